package au.com.tallowmere.maplaunch

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.ActivityInfo
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.net.Uri
import android.os.Build
import android.util.Log

private const val TAG = "MapLaunch"

/**
 * The packages, in the order given, whose map app would open its marker address (`addresses[i]` for
 * `androidPackages[i]`) when the venue screen starts it: installed and visible to the app, enabled, not
 * paused by the user, and with an activity for that address that the app is allowed to start.
 *
 * A package Android cannot answer about is left out, so one map app cannot hide the others; when Android
 * can answer about none, the package manager itself is failing, and an empty list would read as "no map
 * apps" with nothing to say why.
 */
internal fun packagesThatOpen(context: Context, androidPackages: List<String>, addresses: List<String>): List<String> {
  if (androidPackages.size != addresses.size) throw AddressCountException(androidPackages.size, addresses.size)
  val packageManager = context.packageManager
  val failures = mutableListOf<PackageQueryException>()
  val listed = androidPackages.zip(addresses).filter { (androidPackage, address) ->
    try {
      opens(context, packageManager, androidPackage, address)
    } catch (cause: Exception) {
      val failure = PackageQueryException(androidPackage, cause)
      Log.w(TAG, failure.message, cause)
      failures.add(failure)
      false
    }
  }
  if (androidPackages.isNotEmpty() && failures.size == androidPackages.size) throw failures.first()
  return listed.map { (androidPackage, _) -> androidPackage }
}

/**
 * Starts the map app `androidPackage` alone at `uri`. The package pins the intent to the chosen app, so no
 * chooser shows; the app's context is not an activity, so the map app starts in a task of its own.
 */
internal fun openView(context: Context, uri: String, androidPackage: String) {
  val intent = viewIntent(uri, androidPackage).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
  try {
    context.startActivity(intent)
  } catch (cause: ActivityNotFoundException) {
    throw NoMapActivityException(androidPackage, intent.data?.scheme, cause)
  } catch (cause: SecurityException) {
    // The app changed since it was listed (its activity is no longer exported, or now asks for a
    // permission), or the listing could not see why Android refuses it.
    throw MapAppRefusedException(androidPackage, cause)
  }
}

private fun viewIntent(address: String, androidPackage: String): Intent =
  Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(androidPackage)

private fun opens(context: Context, packageManager: PackageManager, androidPackage: String, address: String): Boolean {
  val application = try {
    applicationInfo(packageManager, androidPackage)
  } catch (absent: PackageManager.NameNotFoundException) {
    return false
  }
  // A disabled app starts nothing, whatever its activities declare; a paused one (Digital Wellbeing's
  // app timer, a device policy) would show the system's "app paused" notice instead of the map.
  if (!application.enabled || application.flags and ApplicationInfo.FLAG_SUSPENDED != 0) return false
  return viewActivities(packageManager, viewIntent(address, androidPackage)).any { match ->
    startable(context, match.activityInfo)
  }
}

/**
 * Whether the app may start `activity` from outside its package. With the package named in the intent,
 * the package manager also reports the app's private activities and those behind a permission, which
 * `startActivity` then refuses with a SecurityException; the system's own chooser leaves them out, so
 * the listing does too.
 */
private fun startable(context: Context, activity: ActivityInfo?): Boolean {
  if (activity == null || !activity.exported) return false
  val permission = activity.permission ?: return true
  return context.checkSelfPermission(permission) == PackageManager.PERMISSION_GRANTED
}

private fun applicationInfo(packageManager: PackageManager, androidPackage: String): ApplicationInfo =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    packageManager.getApplicationInfo(androidPackage, PackageManager.ApplicationInfoFlags.of(0))
  } else {
    // The only form there is below Android 13.
    @Suppress("DEPRECATION")
    packageManager.getApplicationInfo(androidPackage, 0)
  }

// startActivity adds the DEFAULT category to the intent, so only activities that declare it would start.
private fun viewActivities(packageManager: PackageManager, intent: Intent): List<ResolveInfo> =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    packageManager.queryIntentActivities(
      intent,
      PackageManager.ResolveInfoFlags.of(PackageManager.MATCH_DEFAULT_ONLY.toLong()),
    )
  } else {
    // The only form there is below Android 13.
    @Suppress("DEPRECATION")
    packageManager.queryIntentActivities(intent, PackageManager.MATCH_DEFAULT_ONLY)
  }
