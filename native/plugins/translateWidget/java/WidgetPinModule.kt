package {{PACKAGE}}.widget

import android.appwidget.AppWidgetManager
import android.content.ComponentName
import android.os.Build
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * Asks the launcher to put the translate widget on the home screen. The launcher shows its own
 * confirmation; launchers that cannot pin, and Android versions before 8, are left alone.
 */
class WidgetPinModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = NAME

  @ReactMethod
  fun promptPinWidget() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val context = reactApplicationContext
    val manager = AppWidgetManager.getInstance(context)
    if (!manager.isRequestPinAppWidgetSupported) return
    manager.requestPinAppWidget(ComponentName(context, TranslateWidgetProvider::class.java), null, null)
  }

  companion object {
    const val NAME = "WidgetPinModule"
  }
}
