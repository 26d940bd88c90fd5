package com.unity3d.services.banners

import android.app.Activity
import android.widget.RelativeLayout

enum class BannerErrorCode { UNKNOWN, NATIVE_ERROR, WEBVIEW_ERROR, NO_FILL }

open class BannerErrorInfo(
  @JvmField var errorMessage: String?,
  @JvmField var errorCode: BannerErrorCode?
)

open class UnityBannerSize(width: Int, height: Int)

open class BannerView(activity: Activity?, placementId: String?, size: UnityBannerSize?) :
  RelativeLayout(activity!!) {
  interface IListener {
    fun onBannerLoaded(bannerAdView: BannerView?)
    fun onBannerShown(bannerAdView: BannerView?)
    fun onBannerClick(bannerAdView: BannerView?)
    fun onBannerFailedToLoad(bannerAdView: BannerView?, errorInfo: BannerErrorInfo?)
    fun onBannerLeftApplication(bannerView: BannerView?)
  }

  abstract class Listener : IListener {
    override fun onBannerLoaded(bannerAdView: BannerView?) {}
    override fun onBannerShown(bannerAdView: BannerView?) {}
    override fun onBannerClick(bannerAdView: BannerView?) {}
    override fun onBannerFailedToLoad(bannerAdView: BannerView?, errorInfo: BannerErrorInfo?) {}
    override fun onBannerLeftApplication(bannerView: BannerView?) {}
  }

  var listener: IListener? = null

  open fun load() {}
  open fun destroy() {}
}
