import ExpoModulesCore
import UnityAds

/// The Unity Ads calls the app uses; the show callbacks reach JavaScript as events.
public class UnityAdsModule: Module {
  private lazy var listener = UnityAdsListener(module: self)

  public func definition() -> ModuleDefinition {
    Name("UnityAds")

    Events("onShowStart", "onShowClick", "onShowComplete", "onShowFailed")

    // Settles when Unity reports the start's outcome; every caller waiting is answered.
    AsyncFunction("initialize") { (gameId: String, testMode: Bool, promise: Promise) in
      self.listener.initializations.append(promise)
      UnityAds.initialize(gameId, testMode: testMode, initializationDelegate: self.listener)
    }.runOnQueue(.main)

    // Unity answers a placement, not a call: every pending promise of the placement is kept.
    AsyncFunction("load") { (placementId: String, promise: Promise) in
      self.listener.loads[placementId, default: []].append(promise)
      UnityAds.load(placementId, loadDelegate: self.listener)
    }.runOnQueue(.main)

    // Resolves once the ad is handed to Unity, whose outcome arrives as events. The view
    // controller is read on the main queue, where UIKit wants it.
    AsyncFunction("show") { (placementId: String, promise: Promise) in
      if self.listener.showing != nil {
        promise.reject("ALREADY_SHOWING", "Another Unity ad is showing; this one was not shown.")
        return
      }
      guard let controller = self.appContext?.utilities?.currentViewController() else {
        promise.reject("NO_VIEW_CONTROLLER", "There is no view to show the ad in.")
        return
      }
      self.listener.showing = placementId
      UnityAds.show(controller, placementId: placementId, showDelegate: self.listener)
      promise.resolve(nil)
    }.runOnQueue(.main)

    // The privacy consents: gdpr.consent, privacy.consent (CCPA), pipl.consent and
    // privacy.useroveragelimit (the age gate), each committed as it is set.
    Function("setMetaData") { (key: String, value: Bool) in
      let metaData = UADSMetaData()
      metaData.set(key, value: value)
      metaData.commit()
    }

    View(UnityBannerView.self) {
      Events("onBannerLoaded", "onBannerFailed", "onBannerClick")
      Prop("placementId") { (view: UnityBannerView, placementId: String) in
        view.load(placementId: placementId)
      }
    }
  }
}
