package expo.modules.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import com.unity3d.ads.metadata.MetaData
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The Unity Ads calls the app uses; the show callbacks reach JavaScript as events. */
class UnityAdsModule : Module() {
  private val context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    Events("onShowStart", "onShowClick", "onShowComplete", "onShowFailed")

    AsyncFunction("initialize") { gameId: String, testMode: Boolean, promise: Promise ->
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = promise.resolve(null)

        override fun onInitializationFailed(
          error: UnityAds.UnityAdsInitializationError,
          message: String
        ) = promise.reject(error.name, message, null)
      })
    }

    AsyncFunction("load") { placementId: String, promise: Promise ->
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placementId: String) = promise.resolve(null)

        override fun onUnityAdsFailedToLoad(
          placementId: String,
          error: UnityAds.UnityAdsLoadError,
          message: String
        ) = promise.reject(error.name, message, null)
      })
    }

    Function("show") { placementId: String ->
      val activity = appContext.currentActivity
      if (activity == null) {
        failed(placementId, "NO_ACTIVITY", "There is no activity to show the ad in.")
        return@Function
      }
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), showListener)
    }

    // The privacy consents: gdpr.consent, privacy.consent (CCPA), pipl.consent and
    // privacy.useroveragelimit (the age gate), each committed as it is set.
    Function("setMetaData") { key: String, value: Boolean ->
      val metaData = MetaData(context)
      metaData.set(key, value)
      metaData.commit()
    }

    View(UnityBannerView::class) {
      Events("onBannerLoaded", "onBannerFailed", "onBannerClick")
      Prop("placementId") { view: UnityBannerView, placementId: String ->
        view.load(placementId)
      }
    }
  }

  private fun failed(placementId: String, error: String, message: String) =
    sendEvent("onShowFailed", mapOf("placementId" to placementId, "error" to error, "message" to message))

  private val showListener = object : IUnityAdsShowListener {
    override fun onUnityAdsShowStart(placementId: String) =
      sendEvent("onShowStart", mapOf("placementId" to placementId))

    override fun onUnityAdsShowClick(placementId: String) =
      sendEvent("onShowClick", mapOf("placementId" to placementId))

    override fun onUnityAdsShowComplete(
      placementId: String,
      state: UnityAds.UnityAdsShowCompletionState
    ) = sendEvent("onShowComplete", mapOf("placementId" to placementId, "state" to state.name))

    override fun onUnityAdsShowFailure(
      placementId: String,
      error: UnityAds.UnityAdsShowError,
      message: String
    ) = failed(placementId, error.name, message)
  }
}
