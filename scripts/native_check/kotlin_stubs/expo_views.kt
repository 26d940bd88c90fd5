package expo.modules.kotlin.views

import android.content.Context
import android.view.View
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext

abstract class ExpoView(context: Context, val appContext: AppContext) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false
}

@Suppress("FunctionName", "UNUSED_PARAMETER")
class ViewDefinitionBuilder<T : View> {
  fun Events(vararg callbacks: String) {}

  inline fun <reified PropType> Prop(name: String, noinline body: (view: T, prop: PropType) -> Unit) {}

  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit) {}
}
