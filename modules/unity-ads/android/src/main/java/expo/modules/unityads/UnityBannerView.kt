package expo.modules.unityads

import android.content.Context
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * A 320 x 50 Unity banner that loads itself once its placement is set. Unity adds its banner
 * as a native child after React Native has laid this view out, so the view lays out its
 * children itself. The banner lives until React Native lets go of the view; a view taken off
 * the screen (another screen on top) and put back loads a fresh banner.
 */
class UnityBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  override val shouldUseAndroidLayout = true

  private val onBannerLoaded by EventDispatcher()
  private val onBannerFailed by EventDispatcher()
  private val onBannerClick by EventDispatcher()
  private var banner: BannerView? = null
  private var placementId: String? = null
  private var detached = false

  fun setPlacement(placementId: String) {
    if (placementId == this.placementId && banner != null) return
    this.placementId = placementId
    load(placementId)
  }

  private fun load(placementId: String) {
    val activity = appContext.currentActivity ?: run {
      onBannerFailed(
        mapOf(
          "placementId" to placementId,
          "error" to "NO_ACTIVITY",
          "message" to "There is no activity to show the banner in."
        )
      )
      return
    }
    destroyBanner()
    val view = BannerView(activity, placementId, UnityBannerSize(320, 50))
    view.listener = object : BannerView.Listener() {
      override fun onBannerLoaded(bannerAdView: BannerView?) =
        onBannerLoaded(mapOf("placementId" to placementId))

      override fun onBannerClick(bannerAdView: BannerView?) =
        onBannerClick(mapOf("placementId" to placementId))

      override fun onBannerFailedToLoad(bannerAdView: BannerView?, errorInfo: BannerErrorInfo?) =
        onBannerFailed(
          mapOf(
            "placementId" to placementId,
            "error" to (errorInfo?.errorCode?.name ?: "UNKNOWN"),
            "message" to (errorInfo?.errorMessage ?: "The banner did not load.")
          )
        )
    }
    addView(view)
    banner = view
    view.load()
  }

  override fun onDetachedFromWindow() {
    super.onDetachedFromWindow()
    detached = true
  }

  override fun onAttachedToWindow() {
    super.onAttachedToWindow()
    // Back on screen after another screen covered it: Unity may have stopped refreshing the
    // banner it had, so a new one is loaded.
    val id = placementId
    if (detached && id != null) load(id)
    detached = false
  }

  /** Called when React Native lets go of the view. */
  fun destroyBanner() {
    banner?.let {
      removeView(it)
      it.destroy()
    }
    banner = null
  }
}
