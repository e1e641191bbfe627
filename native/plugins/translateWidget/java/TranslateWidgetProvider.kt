package {{PACKAGE}}.widget

import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.appwidget.AppWidgetProvider
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.widget.RemoteViews
import {{PACKAGE}}.R

/** The translate shortcut on the home screen: a tap opens the app on its translate link. */
class TranslateWidgetProvider : AppWidgetProvider() {
  override fun onUpdate(context: Context, manager: AppWidgetManager, widgetIds: IntArray) {
    val views = RemoteViews(context.packageName, R.layout.translate_widget)
    views.setOnClickPendingIntent(R.id.translate_widget_root, openLink(context))
    manager.updateAppWidget(widgetIds, views)
  }

  private fun openLink(context: Context): PendingIntent {
    // Addressed to this app alone, so no other app can answer the widget's tap.
    val intent = Intent(Intent.ACTION_VIEW, Uri.parse(WIDGET_LINK))
      .setPackage(context.packageName)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return PendingIntent.getActivity(
      context,
      0,
      intent,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
  }

  companion object {
    const val WIDGET_LINK = "{{WIDGET_LINK}}"
  }
}
