package expo.modules.unityads

import android.content.Context
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 320 x 50 Unity banner that loads itself once its placement is set. */
class UnityBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onBannerLoaded by EventDispatcher()
  private val onBannerFailed by EventDispatcher()
  private val onBannerClick by EventDispatcher()
  private var banner: BannerView? = null

  fun load(placementId: String) {
    val activity = appContext.currentActivity ?: run {
      onBannerFailed(mapOf("placementId" to placementId, "error" to "NO_ACTIVITY", "message" to "There is no activity to show the banner in."))
      return
    }
    banner?.destroy()
    val view = BannerView(activity, placementId, UnityBannerSize(320, 50))
    view.listener = object : BannerView.Listener() {
      override fun onBannerLoaded(bannerAdView: BannerView) =
        onBannerLoaded(mapOf("placementId" to placementId))

      override fun onBannerClick(bannerAdView: BannerView) =
        onBannerClick(mapOf("placementId" to placementId))

      override fun onBannerFailedToLoad(bannerAdView: BannerView, errorInfo: BannerErrorInfo) =
        onBannerFailed(
          mapOf(
            "placementId" to placementId,
            "error" to errorInfo.errorCode.name,
            "message" to errorInfo.errorMessage
          )
        )
    }
    removeAllViews()
    addView(view)
    banner = view
    view.load()
  }

  override fun onDetachedFromWindow() {
    super.onDetachedFromWindow()
    banner?.destroy()
    banner = null
  }
}
