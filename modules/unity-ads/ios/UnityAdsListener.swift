import ExpoModulesCore
import UnityAds

/// Unity's delegates for the module: start-up and loads settle their promises, shows send events.
final class UnityAdsListener: NSObject, UnityAdsInitializationDelegate, UnityAdsLoadDelegate,
  UnityAdsShowDelegate
{
  private weak var module: UnityAdsModule?
  var initializations: [Promise] = []
  var loads: [String: [Promise]] = [:]
  /// The placement on screen, until its show ends: Unity shows one ad at a time.
  var showing: String?

  init(module: UnityAdsModule) {
    self.module = module
  }

  func initializationComplete() {
    let waiting = initializations
    initializations = []
    waiting.forEach { $0.resolve(nil) }
  }

  func initializationFailed(_ error: UnityAdsInitializationError, withMessage message: String) {
    let waiting = initializations
    initializations = []
    waiting.forEach { $0.reject("INITIALIZE_FAILED_\(error.rawValue)", message) }
  }

  func unityAdsAdLoaded(_ placementId: String) {
    loads.removeValue(forKey: placementId)?.forEach { $0.resolve(nil) }
  }

  func unityAdsAdFailed(
    toLoad placementId: String, withError error: UnityAdsLoadError, withMessage message: String
  ) {
    loads.removeValue(forKey: placementId)?.forEach {
      $0.reject("LOAD_FAILED_\(error.rawValue)", message)
    }
  }

  func unityAdsShowStart(_ placementId: String) {
    module?.sendEvent("onShowStart", ["placementId": placementId])
  }

  func unityAdsShowClick(_ placementId: String) {
    module?.sendEvent("onShowClick", ["placementId": placementId])
  }

  func unityAdsShowComplete(_ placementId: String, withFinish state: UnityAdsShowCompletionState) {
    showing = nil
    let name = state == .showCompletionStateCompleted ? "COMPLETED" : "SKIPPED"
    module?.sendEvent("onShowComplete", ["placementId": placementId, "state": name])
  }

  func unityAdsShowFailed(
    _ placementId: String, withError error: UnityAdsShowError, withMessage message: String
  ) {
    showing = nil
    module?.sendEvent(
      "onShowFailed",
      ["placementId": placementId, "error": "SHOW_FAILED_\(error.rawValue)", "message": message])
  }
}
