package com.unity3d.ads.metadata

import android.content.Context

open class MetaData(context: Context?) {
  open fun set(key: String?, value: Any?): Boolean = false
  open fun commit() {}
}
