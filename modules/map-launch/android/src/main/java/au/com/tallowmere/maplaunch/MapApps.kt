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
      activityThatOpens(context, packageManager, androidPackage, address) != null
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
 * Starts the map app `androidPackage` at `uri`, in the very activity the listing approves for that
 * address: the listing's own question is put to the package manager again, and its first answer that
 * the app may start is named in the intent by package and class. With the package alone Android would
 * choose among the app's activities itself: its "Open with" chooser for two of equal rank, or its best
 * match even when that one is private or behind a permission, which it then refuses to start. The app's
 * context is not an activity, so the map app starts in a task of its own.
 */
internal fun openView(context: Context, uri: String, androidPackage: String) {
  val activity = try {
    activityThatOpens(context, context.packageManager, androidPackage, uri)
  } catch (cause: Exception) {
    throw PackageQueryException(androidPackage, cause)
  } ?: throw NoMapActivityException(androidPackage, Uri.parse(uri).scheme, null)
  val intent = viewIntent(uri, androidPackage)
    .setClassName(activity.packageName, activity.name)
    .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
  try {
    context.startActivity(intent)
  } catch (cause: ActivityNotFoundException) {
    // Uninstalled or disabled between the question and the start.
    throw NoMapActivityException(androidPackage, intent.data?.scheme, cause)
  } catch (cause: SecurityException) {
    // The activity changed between the question and the start (no longer exported, or now behind a
    // permission), or Android refuses it for a reason the listing cannot see.
    throw MapAppRefusedException(androidPackage, cause)
  }
}

private fun viewIntent(address: String, androidPackage: String): Intent =
  Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(androidPackage)

/**
 * The activity of `androidPackage` that would take `address`, or null when the app would not: it is not
 * installed (or not visible to the app), disabled, paused, or none of its activities for the address may
 * be started by the app. Android lists the matches best first, and the first one the app may start is
 * the one that opens.
 */
private fun activityThatOpens(
  context: Context,
  packageManager: PackageManager,
  androidPackage: String,
  address: String,
): ActivityInfo? {
  val application = try {
    applicationInfo(packageManager, androidPackage)
  } catch (absent: PackageManager.NameNotFoundException) {
    return null
  }
  // A disabled app starts nothing, whatever its activities declare; a paused one (Digital Wellbeing's
  // app timer, a device policy) would show the system's "app paused" notice instead of the map.
  if (!application.enabled || application.flags and ApplicationInfo.FLAG_SUSPENDED != 0) return null
  return viewActivities(packageManager, viewIntent(address, androidPackage))
    .firstNotNullOfOrNull { match -> match.activityInfo?.takeIf { startable(context, it) } }
}

/**
 * Whether the app may start `activity` from outside its package. With the package named in the intent,
 * the package manager also reports the app's private activities and those behind a permission, which
 * `startActivity` then refuses with a SecurityException; the system's own chooser leaves them out, so
 * the listing does too.
 */
private fun startable(context: Context, activity: ActivityInfo): Boolean {
  if (!activity.exported) return false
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

// Only activities that declare the DEFAULT category take a view intent that does not name them (startActivity
// adds the category), so those alone are what Android itself would offer for the address.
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
