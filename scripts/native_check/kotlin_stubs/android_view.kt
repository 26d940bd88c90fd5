package android.view

import android.content.Context

open class View(context: Context) {
  open val context: Context = context
  open val isAttachedToWindow: Boolean = false
  open fun requestLayout() {}
  open fun forceLayout() {}
  open fun post(action: Runnable): Boolean = false
  protected open fun onAttachedToWindow() {}
  protected open fun onDetachedFromWindow() {}
}

abstract class ViewGroup(context: Context) : View(context) {
  open fun addView(child: View?) {}
  open fun removeView(view: View?) {}
  open fun removeAllViews() {}
}
