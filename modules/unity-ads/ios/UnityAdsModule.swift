import ExpoModulesCore
import UnityAds

/// The Unity Ads calls the app uses; the show callbacks reach JavaScript as events.
public class UnityAdsModule: Module {
  private lazy var listener = UnityAdsListener(module: self)

  public func definition() -> ModuleDefinition {
    Name("UnityAds")

    Events("onShowStart", "onShowClick", "onShowComplete", "onShowFailed")

    AsyncFunction("initialize") { (gameId: String, testMode: Bool, promise: Promise) in
      self.listener.initialization = promise
      UnityAds.initialize(gameId, testMode: testMode, initializationDelegate: self.listener)
    }.runOnQueue(.main)

    AsyncFunction("load") { (placementId: String, promise: Promise) in
      self.listener.loads[placementId] = promise
      UnityAds.load(placementId, loadDelegate: self.listener)
    }.runOnQueue(.main)

    Function("show") { (placementId: String) in
      guard let controller = self.appContext?.utilities?.currentViewController() else {
        self.sendEvent(
          "onShowFailed",
          ["placementId": placementId, "error": "NO_VIEW_CONTROLLER", "message": "There is no view to show the ad in."])
        return
      }
      UnityAds.show(controller, placementId: placementId, showDelegate: self.listener)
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
