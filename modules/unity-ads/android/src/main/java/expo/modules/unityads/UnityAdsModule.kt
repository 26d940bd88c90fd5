package expo.modules.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import com.unity3d.ads.metadata.MetaData
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The Unity Ads calls the app uses; the show callbacks reach JavaScript as events.
 *
 * Unity's Java callbacks carry no nullability, and some of their values can be null (a
 * message, an error): every parameter they pass is nullable here and read with a default.
 */
class UnityAdsModule : Module() {
  private val context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  // Unity shows one ad at a time: the placement on screen, until its show ends.
  private var showing: String? = null

  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    Events("onShowStart", "onShowClick", "onShowComplete", "onShowFailed")

    // Settles when Unity reports the start's outcome, not when the call is handed over.
    AsyncFunction("initialize") { gameId: String, testMode: Boolean, promise: Promise ->
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = promise.resolve(null)

        override fun onInitializationFailed(
          error: UnityAds.UnityAdsInitializationError?,
          message: String?
        ) = promise.reject(error?.name ?: "INTERNAL_ERROR", message ?: "Unity Ads did not start.", null)
      })
    }

    // Each call has a listener of its own, so every pending promise settles.
    AsyncFunction("load") { placementId: String, promise: Promise ->
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placementId: String?) = promise.resolve(null)

        override fun onUnityAdsFailedToLoad(
          placementId: String?,
          error: UnityAds.UnityAdsLoadError?,
          message: String?
        ) = promise.reject(error?.name ?: "INTERNAL_ERROR", message ?: "The ad did not load.", null)
      })
    }

    // Resolves once the ad is handed to Unity (its outcome arrives as events); runs on the UI
    // thread, where Unity opens its activity.
    AsyncFunction("show") { placementId: String, promise: Promise ->
      val activity = appContext.currentActivity
      when {
        showing != null ->
          promise.reject("ALREADY_SHOWING", "Another Unity ad is showing; this one was not shown.", null)
        activity == null ->
          promise.reject("NO_ACTIVITY", "There is no activity to show the ad in.", null)
        else -> {
          showing = placementId
          UnityAds.show(activity, placementId, UnityAdsShowOptions(), showListener)
          promise.resolve(null)
        }
      }
    }.runOnQueue(Queues.MAIN)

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
        view.setPlacement(placementId)
      }
      OnViewDestroys { view: UnityBannerView -> view.destroyBanner() }
    }
  }

  private fun ended(placementId: String?): String {
    val id = placementId ?: showing ?: ""
    if (showing == id) showing = null
    return id
  }

  private val showListener = object : IUnityAdsShowListener {
    override fun onUnityAdsShowStart(placementId: String?) =
      sendEvent("onShowStart", mapOf("placementId" to (placementId ?: showing ?: "")))

    override fun onUnityAdsShowClick(placementId: String?) =
      sendEvent("onShowClick", mapOf("placementId" to (placementId ?: showing ?: "")))

    override fun onUnityAdsShowComplete(
      placementId: String?,
      state: UnityAds.UnityAdsShowCompletionState?
    ) = sendEvent(
      "onShowComplete",
      mapOf("placementId" to ended(placementId), "state" to (state?.name ?: "SKIPPED"))
    )

    override fun onUnityAdsShowFailure(
      placementId: String?,
      error: UnityAds.UnityAdsShowError?,
      message: String?
    ) = sendEvent(
      "onShowFailed",
      mapOf(
        "placementId" to ended(placementId),
        "error" to (error?.name ?: "INTERNAL_ERROR"),
        "message" to (message ?: "The ad could not be shown.")
      )
    )
  }
}
