// The Expo Modules API the Unity module uses, with the names, parameter types and
// nullability of expo-modules-core's Kotlin sources (node_modules/expo-modules-core/android):
// `Promise.kt`, `AppContext.kt` and `exception/`. scripts/check_native.mjs checks that each
// declaration named here is still in those sources, so a version that changes one shows.
package expo.modules.kotlin

import android.app.Activity
import android.content.Context

interface Promise {
  fun resolve(value: Any?)
  fun resolve() = resolve(null)
  fun reject(code: String?, message: String?, cause: Throwable?)
}

open class AppContext {
  val reactContext: Context? = null
  open val currentActivity: Activity? = null
}
