package au.com.tallowmere.maplaunch

import android.content.Context
import android.content.Intent
import android.content.pm.ActivityInfo
import android.content.pm.ApplicationInfo
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.os.Bundle

/** One activity of a map app that takes the app's marker address. */
data class MapActivity(val exported: Boolean = true, val permission: String? = null, val withInfo: Boolean = true)

/** An installed app as the package manager knows it. */
data class InstalledApp(
  val enabled: Boolean = true,
  val flags: Int = 0,
  val activities: List<MapActivity> = listOf(MapActivity()),
)

/** One question the module put to the package manager about an address. */
data class ActivityQuery(
  val action: String?,
  val address: String,
  val androidPackage: String?,
  val flags: Long,
  /** Which of the package manager's two forms was called: "int flags" or "ResolveInfoFlags". */
  val form: String,
)

/**
 * A phone as far as the module asks it: its installed apps, the permissions the app holds, the package
 * manager's answers and failures, and every activity started.
 */
class FakePhone(
  val apps: Map<String, InstalledApp> = emptyMap(),
  val granted: Set<String> = emptySet(),
  /** Packages the package manager fails on, as a dying system server does. */
  val failing: Set<String> = emptySet(),
  /** What startActivity throws, if anything. */
  val startFailure: RuntimeException? = null,
) {
  val queries = mutableListOf<ActivityQuery>()
  val started = mutableListOf<Intent>()

  val context: Context = object : Context() {
    override fun getPackageManager(): PackageManager = manager
    override fun getPackageName(): String = "au.com.tallowmere.app"
    override fun getApplicationContext(): Context = this
    override fun getApplicationInfo(): ApplicationInfo = ApplicationInfo()
    override fun startActivity(intent: Intent) {
      startFailure?.let { throw it }
      started.add(intent)
    }
    override fun startActivity(intent: Intent, options: Bundle?) = startActivity(intent)
    override fun startActivities(intents: Array<Intent>) = intents.forEach { startActivity(it) }
    override fun checkSelfPermission(permission: String): Int =
      if (permission in granted) PackageManager.PERMISSION_GRANTED else PackageManager.PERMISSION_DENIED
    override fun getSystemService(name: String): Any? = null
  }

  private val manager = object : PackageManager() {
    private fun application(androidPackage: String): ApplicationInfo {
      if (androidPackage in failing) throw IllegalStateException("package manager has died")
      val app = apps[androidPackage] ?: throw NameNotFoundException(androidPackage)
      return ApplicationInfo().apply {
        packageName = androidPackage
        enabled = app.enabled
        flags = app.flags
      }
    }

    private fun activities(intent: Intent, flags: Long, form: String): List<ResolveInfo> {
      val androidPackage = intent.getPackage()
      queries.add(ActivityQuery(intent.action, intent.data.toString(), androidPackage, flags, form))
      val app = apps[androidPackage] ?: return emptyList()
      return app.activities.mapIndexed { index, activity ->
        ResolveInfo().apply {
          if (activity.withInfo) {
            activityInfo = ActivityInfo().apply {
              packageName = androidPackage
              name = "$androidPackage.Activity$index"
              exported = activity.exported
              permission = activity.permission
            }
          }
        }
      }
    }

    @Suppress("OVERRIDE_DEPRECATION")
    override fun getApplicationInfo(packageName: String, flags: Int): ApplicationInfo = application(packageName)

    override fun getApplicationInfo(packageName: String, flags: ApplicationInfoFlags): ApplicationInfo =
      application(packageName)

    @Suppress("OVERRIDE_DEPRECATION")
    override fun queryIntentActivities(intent: Intent, flags: Int): List<ResolveInfo> =
      activities(intent, flags.toLong(), "int flags")

    override fun queryIntentActivities(intent: Intent, flags: ResolveInfoFlags): List<ResolveInfo> =
      activities(intent, flags.value, "ResolveInfoFlags")

    @Suppress("OVERRIDE_DEPRECATION")
    override fun getPackageInfo(packageName: String, flags: Int): PackageInfo = unasked()

    @Suppress("OVERRIDE_DEPRECATION")
    override fun resolveActivity(intent: Intent, flags: Int): ResolveInfo? = unasked()

    override fun getApplicationEnabledSetting(packageName: String): Int = unasked()

    override fun getLaunchIntentForPackage(packageName: String): Intent? = unasked()

    override fun getApplicationLabel(info: ApplicationInfo): CharSequence = unasked()
  }

  private fun unasked(): Nothing = throw UnsupportedOperationException("the module does not ask this")
}
