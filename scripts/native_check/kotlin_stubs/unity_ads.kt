// The Unity Ads 4.x calls the module uses, from Unity's Android API reference. Unity's Java
// carries no nullability; what it can pass as null is nullable here, so an override that
// declares it non-null fails to compile, as it would crash on a phone.
package com.unity3d.ads

import android.app.Activity
import android.content.Context

interface IUnityAdsInitializationListener {
  fun onInitializationComplete()
  fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?)
}

interface IUnityAdsLoadListener {
  fun onUnityAdsAdLoaded(placementId: String?)
  fun onUnityAdsFailedToLoad(placementId: String?, error: UnityAds.UnityAdsLoadError?, message: String?)
}

interface IUnityAdsShowListener {
  fun onUnityAdsShowFailure(placementId: String?, error: UnityAds.UnityAdsShowError?, message: String?)
  fun onUnityAdsShowStart(placementId: String?)
  fun onUnityAdsShowClick(placementId: String?)
  fun onUnityAdsShowComplete(placementId: String?, state: UnityAds.UnityAdsShowCompletionState?)
}

open class UnityAdsShowOptions

object UnityAds {
  enum class UnityAdsInitializationError { INTERNAL_ERROR, INVALID_ARGUMENT, AD_BLOCKER_DETECTED }
  enum class UnityAdsLoadError { INITIALIZE_FAILED, INTERNAL_ERROR, INVALID_ARGUMENT, NO_FILL, TIMEOUT }
  enum class UnityAdsShowError {
    NOT_INITIALIZED, NOT_READY, VIDEO_PLAYER_ERROR, INVALID_ARGUMENT, NO_CONNECTION,
    ALREADY_SHOWING, INTERNAL_ERROR, TIMEOUT
  }
  enum class UnityAdsShowCompletionState { SKIPPED, COMPLETED }

  @JvmStatic
  fun initialize(context: Context?, gameId: String?, testMode: Boolean, listener: IUnityAdsInitializationListener?) {}

  @JvmStatic
  fun isInitialized(): Boolean = false

  @JvmStatic
  fun load(placementId: String?, listener: IUnityAdsLoadListener?) {}

  @JvmStatic
  fun show(activity: Activity?, placementId: String?, showOptions: UnityAdsShowOptions?, showListener: IUnityAdsShowListener?) {}
}
