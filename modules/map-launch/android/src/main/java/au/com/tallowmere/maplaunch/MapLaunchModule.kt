package au.com.tallowmere.maplaunch

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The venue screen's way to the shop's marker: which map apps the phone has, and opening exactly the
 * one the customer picked. Android would otherwise show its own chooser, or open whichever app claims
 * the address first.
 */
class MapLaunchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MapLaunch")

    // Since Android 11 a package the manifest does not declare in <queries> reads as not installed;
    // the app's config plugin declares every map app the venue screen offers.
    AsyncFunction("installedPackages") { candidates: List<String> ->
      val packageManager = context.packageManager
      candidates.filter { isInstalled(packageManager, it) }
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

private fun isInstalled(packageManager: PackageManager, packageName: String): Boolean =
  try {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
    } else {
      // The only form there is below Android 13.
      @Suppress("DEPRECATION")
      packageManager.getPackageInfo(packageName, 0)
    }
    true
  } catch (absent: PackageManager.NameNotFoundException) {
    false
  } catch (cause: Exception) {
    // A failing package manager must not read as "no map apps": the venue screen would then offer
    // none, with nothing to say why.
    throw PackageQueryException(packageName, cause)
  }
