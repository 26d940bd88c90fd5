import ExpoModulesCore
import UnityAds

/// A 320 x 50 Unity banner that loads itself once its placement is set.
final class UnityBannerView: ExpoView, UADSBannerViewDelegate {
  let onBannerLoaded = EventDispatcher()
  let onBannerFailed = EventDispatcher()
  let onBannerClick = EventDispatcher()
  private var banner: UADSBannerView?
  private var placementId = ""

  func load(placementId: String) {
    self.placementId = placementId
    banner?.removeFromSuperview()
    let view = UADSBannerView(placementId: placementId, size: CGSize(width: 320, height: 50))
    view.delegate = self
    addSubview(view)
    banner = view
    view.load()
  }

  func bannerViewDidLoad(_ bannerView: UADSBannerView!) {
    onBannerLoaded(["placementId": placementId])
  }

  func bannerViewDidClick(_ bannerView: UADSBannerView!) {
    onBannerClick(["placementId": placementId])
  }

  func bannerViewDidError(_ bannerView: UADSBannerView!, error: UADSBannerError!) {
    onBannerFailed([
      "placementId": placementId, "error": "BANNER_ERROR_\(error?.code ?? 0)",
      "message": error?.localizedDescription ?? "",
    ])
  }
}
