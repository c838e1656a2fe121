package au.com.tallowmere.maplaunch

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.net.Uri
import android.os.Build
import android.util.Log
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val TAG = "MapLaunch"

/**
 * The venue screen's way to the shop's marker: which map apps the phone has that can open it, and opening
 * exactly the one the customer picked. Android would otherwise show its own chooser, or open whichever
 * app claims the address first.
 */
class MapLaunchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MapLaunch")

    // An app is listed only when it would take the marker: a package that exists but is disabled, or has
    // no activity for its marker address, would be offered and then do nothing when picked. Since Android
    // 11 a package the manifest does not declare in <queries> reads as absent; the app's config plugin
    // declares every map app the venue screen offers and the schemes of their addresses.
    AsyncFunction("packagesThatOpen") { androidPackages: List<String>, addresses: List<String> ->
      if (androidPackages.size != addresses.size) {
        throw Exceptions.IllegalArgument(
          "${androidPackages.size} packages but ${addresses.size} addresses: each package needs its own address",
        )
      }
      val packageManager = context.packageManager
      val failures = mutableListOf<PackageQueryException>()
      val listed = androidPackages.zip(addresses).filter { (androidPackage, address) ->
        try {
          opens(packageManager, androidPackage, address)
        } catch (cause: Exception) {
          // One map app that Android cannot answer about must not hide the others.
          val failure = PackageQueryException(androidPackage, cause)
          Log.w(TAG, failure.message, cause)
          failures.add(failure)
          false
        }
      }
      // When no package could be asked about, the package manager itself is failing: an empty list would
      // read as "no map apps", with nothing to say why.
      if (androidPackages.isNotEmpty() && failures.size == androidPackages.size) throw failures.first()
      listed.map { (androidPackage, _) -> androidPackage }
    }

    AsyncFunction("openView") { uri: String, androidPackage: String ->
      val address = Uri.parse(uri)
      // The package pins the intent to the chosen app, so no chooser shows; the app's context is not
      // an activity, so the map app starts in a task of its own.
      val intent = Intent(Intent.ACTION_VIEW, address)
        .setPackage(androidPackage)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        context.startActivity(intent)
      } catch (cause: ActivityNotFoundException) {
        throw NoMapActivityException(androidPackage, address.scheme, cause)
      }
    }
  }

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
}

/** Whether `androidPackage` is installed, enabled, and has an activity that `openView` would start for `address`. */
private fun opens(packageManager: PackageManager, androidPackage: String, address: String): Boolean {
  val application = try {
    applicationInfo(packageManager, androidPackage)
  } catch (absent: PackageManager.NameNotFoundException) {
    return false
  }
  if (!application.enabled) return false
  val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(androidPackage)
  return viewActivities(packageManager, intent).isNotEmpty()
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
