package au.com.tallowmere.maplaunch

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.ActivityInfo
import android.content.pm.ApplicationInfo
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.net.Uri
import android.os.Bundle

/**
 * What one intent filter of an app's activity takes of a view address, as the app's manifest declares
 * it (with the DEFAULT category). As Android reads a filter, a path is read only beside a host.
 */
data class ViewFilter(val scheme: String, val host: String? = null, val pathPrefix: String? = null) {
  fun takes(address: Uri): Boolean {
    if (address.scheme != scheme) return false
    if (host == null) return true
    if (address.host != host) return false
    return pathPrefix == null || address.path.orEmpty().startsWith(pathPrefix)
  }
}

/** One activity of an installed app, with the filters through which it takes view addresses. */
data class MapActivity(
  val name: String,
  val filters: List<ViewFilter>,
  val exported: Boolean = true,
  /** The permission a caller must hold to start it. */
  val permission: String? = null,
  /** Its filters' priority: the package manager lists the matches best first. */
  val priority: Int = 0,
  /** False for a match the package manager reports without an activity (a service's or a provider's). */
  val withInfo: Boolean = true,
)

/** An installed app as the package manager knows it. */
data class InstalledApp(val activities: List<MapActivity>, val enabled: Boolean = true, val flags: Int = 0)

/** One call the module made to the package manager. */
data class PackageManagerCall(
  /** The method and the form of its flags, as "getApplicationInfo(String, int)". */
  val method: String,
  val androidPackage: String?,
  val flags: Long,
  /** For a query about an intent, its action and address. */
  val action: String? = null,
  val address: String? = null,
)

/** The system's "Open with" chooser, which Android starts in place of an app's activity for a tie. */
const val CHOOSER = "android/com.android.internal.app.ResolverActivity"

/** The system's notice that an app is paused, which Android starts in place of a paused app's activity. */
const val APP_PAUSED = "android/com.android.internal.app.SuspendedAppActivity"

/**
 * A phone as far as the module asks it: its installed apps, the permissions the app holds, the package
 * manager's answers and failures, and every activity started, as "package/class".
 *
 * It starts an intent as Android does. Named by package and class, the intent starts that activity, if
 * the app has it and is enabled. Named by its package alone, it goes to Android's best match among the
 * app's activities for the address (the app's private ones and those behind a permission included): the
 * one ranked first, or the chooser when the first two are of equal rank (no app here has a default set).
 * Either way, an activity that is private to its app, or behind a permission the app lacks, is refused
 * with a SecurityException, and a paused app's activity gives way to the system's notice.
 */
class FakePhone(
  val apps: Map<String, InstalledApp> = emptyMap(),
  val granted: Set<String> = emptySet(),
  /** Packages the package manager fails on, as a dying system server does. */
  val failing: Set<String> = emptySet(),
  /** What startActivity throws before all else: the app changed between the question and the start. */
  val startFailure: RuntimeException? = null,
) {
  val calls = mutableListOf<PackageManagerCall>()

  /** Each start: what Android started, and the intent that asked for it. */
  val started = mutableListOf<Pair<String, Intent>>()

  val startedActivities: List<String>
    get() = started.map { (activity, _) -> activity }

  val context: Context = object : Context() {
    override fun getPackageManager(): PackageManager = manager
    override fun getPackageName(): String = "au.com.tallowmere.app"
    override fun getApplicationContext(): Context = this
    override fun getApplicationInfo(): ApplicationInfo = ApplicationInfo()
    override fun startActivity(intent: Intent) = start(intent)
    override fun startActivity(intent: Intent, options: Bundle?) = start(intent)
    override fun startActivities(intents: Array<Intent>) = intents.forEach { start(it) }
    override fun checkSelfPermission(permission: String): Int =
      if (permission in granted) PackageManager.PERMISSION_GRANTED else PackageManager.PERMISSION_DENIED
    override fun getSystemService(name: String): Any? = null
  }

  /** The activities (with their packages) that take the intent, best first; a disabled app has none. */
  private fun matches(intent: Intent): List<Pair<String, MapActivity>> {
    val address = intent.data
    if (intent.action != Intent.ACTION_VIEW || address == null) return emptyList()
    return apps
      .filter { (androidPackage, app) -> app.enabled && intent.getPackage().let { it == null || it == androidPackage } }
      .flatMap { (androidPackage, app) ->
        app.activities.filter { activity -> activity.filters.any { it.takes(address) } }.map { androidPackage to it }
      }
      .sortedByDescending { (_, activity) -> activity.priority }
  }

  private fun start(intent: Intent) {
    startFailure?.let { throw it }
    val component = intent.component
    val (androidPackage, activity) = if (component != null) {
      val app = apps[component.packageName]?.takeIf { it.enabled }
      val named = app?.activities?.find { it.name == component.className && it.withInfo }
        ?: throw ActivityNotFoundException("Unable to find explicit activity class ${component.className}")
      component.packageName to named
    } else {
      val found = matches(intent).filter { (_, activity) -> activity.withInfo }
      if (found.isEmpty()) throw ActivityNotFoundException("No Activity found to handle ${intent.data}")
      if (found.size > 1 && found[0].second.priority == found[1].second.priority) {
        started.add(CHOOSER to intent)
        return
      }
      found[0]
    }
    if (!activity.exported) {
      throw SecurityException("Permission Denial: starting ${intent.data} not exported from $androidPackage")
    }
    if (activity.permission != null && activity.permission !in granted) {
      throw SecurityException("Permission Denial: starting ${intent.data} requires ${activity.permission}")
    }
    if (apps.getValue(androidPackage).flags and ApplicationInfo.FLAG_SUSPENDED != 0) {
      started.add(APP_PAUSED to intent)
      return
    }
    started.add("$androidPackage/${activity.name}" to intent)
  }

  private val manager = object : PackageManager() {
    private fun application(androidPackage: String, form: String, asked: Long): ApplicationInfo {
      calls.add(PackageManagerCall("getApplicationInfo(String, $form)", androidPackage, asked))
      if (androidPackage in failing) throw IllegalStateException("package manager has died")
      val app = apps[androidPackage] ?: throw NameNotFoundException(androidPackage)
      return ApplicationInfo().apply {
        packageName = androidPackage
        enabled = app.enabled
        flags = app.flags
      }
    }

    private fun activities(intent: Intent, form: String, asked: Long): List<ResolveInfo> {
      val method = "queryIntentActivities(Intent, $form)"
      calls.add(PackageManagerCall(method, intent.getPackage(), asked, intent.action, intent.data.toString()))
      return matches(intent).map { (owner, activity) ->
        ResolveInfo().apply {
          priority = activity.priority
          if (activity.withInfo) {
            activityInfo = ActivityInfo().apply {
              packageName = owner
              name = activity.name
              exported = activity.exported
              permission = activity.permission
            }
          }
        }
      }
    }

    @Suppress("OVERRIDE_DEPRECATION")
    override fun getApplicationInfo(packageName: String, flags: Int): ApplicationInfo =
      application(packageName, "int", flags.toLong())

    override fun getApplicationInfo(packageName: String, flags: ApplicationInfoFlags): ApplicationInfo =
      application(packageName, "ApplicationInfoFlags", flags.value)

    @Suppress("OVERRIDE_DEPRECATION")
    override fun queryIntentActivities(intent: Intent, flags: Int): List<ResolveInfo> =
      activities(intent, "int", flags.toLong())

    override fun queryIntentActivities(intent: Intent, flags: ResolveInfoFlags): List<ResolveInfo> =
      activities(intent, "ResolveInfoFlags", flags.value)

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
