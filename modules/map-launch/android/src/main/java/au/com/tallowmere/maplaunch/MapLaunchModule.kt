package au.com.tallowmere.maplaunch

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The venue screen's way to the shop's marker: which map apps the phone has that can open it, and opening
 * exactly the one the customer picked. Android would otherwise show its own chooser, or open whichever
 * app claims the address first.
 */
class MapLaunchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MapLaunch")

    // An app is listed only when it would take the marker: one that is disabled or paused, or has no
    // activity for its marker address that the app may start, would be offered and then do nothing when
    // picked. Since Android 11 a package the manifest does not declare in <queries> reads as absent; the
    // app's config plugin declares every map app the venue screen offers and the schemes of their addresses.
    AsyncFunction("packagesThatOpen") { androidPackages: List<String>, addresses: List<String> ->
      packagesThatOpen(context, androidPackages, addresses)
    }

    // Starts the activity that the listing's question approves for this very address, named by its class,
    // so that neither a chooser nor an activity the listing passed over comes between the tap and the map.
    AsyncFunction("openView") { uri: String, androidPackage: String ->
      openView(context, uri, androidPackage)
    }
  }

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
}
