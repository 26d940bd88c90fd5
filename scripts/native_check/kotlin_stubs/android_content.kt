// The few Android SDK classes the Unity module touches, with the signatures of Android's
// reference pages (Java getters appear as the Kotlin properties Kotlin code reads them as).
// Bodies are empty: this code is compiled, never run.
package android.content

open class Context {
  open val applicationContext: Context
    get() = this
}
