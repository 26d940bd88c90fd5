package android.widget

import android.content.Context
import android.view.ViewGroup

open class LinearLayout(context: Context) : ViewGroup(context)

open class RelativeLayout(context: Context) : ViewGroup(context)
