package expo.modules.kotlin.viewevent

import android.view.View
import kotlin.reflect.KProperty

interface ViewEventCallback<T> {
  operator fun invoke(arg: T)
}

class ViewEventDelegate<T>(view: View) {
  operator fun getValue(thisRef: View, property: KProperty<*>): ViewEventCallback<T> =
    throw UnsupportedOperationException()
}

@JvmName("MapEventDispatcher")
@Suppress("FunctionName")
fun View.EventDispatcher(): ViewEventDelegate<Map<String, Any>> = ViewEventDelegate(this)
