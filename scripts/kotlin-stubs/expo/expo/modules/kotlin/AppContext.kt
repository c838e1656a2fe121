package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import com.facebook.react.bridge.ReactApplicationContext
import expo.modules.core.interfaces.ActivityProvider
import expo.modules.core.logging.Logger
import expo.modules.interfaces.permissions.Permissions
import expo.modules.kotlin.defaultmodules.ErrorManagerModule
import expo.modules.kotlin.events.EventEmitter
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.providers.CurrentActivityProvider
import expo.modules.kotlin.runtime.MainRuntime
import expo.modules.kotlin.runtime.WorkletRuntime
import expo.modules.kotlin.services.FilePermissionService
import expo.modules.kotlin.services.Service
import expo.modules.kotlin.services.ServicesRegistry
import kotlinx.coroutines.CoroutineScope
import okhttp3.OkHttpClient
import java.io.File
import java.lang.ref.WeakReference

class AppContext(
  modulesProvider: ModulesProvider,
  val legacyModuleRegistry: expo.modules.core.ModuleRegistry,
  reactContextHolder: WeakReference<ReactApplicationContext>
) : CurrentActivityProvider {
  @Deprecated("Use AppContext.runtimeContext instead", ReplaceWith("runtime"))
  val hostingRuntimeContext: MainRuntime = TODO()

  val runtime: MainRuntime
    get() = TODO()

  val uiRuntime: WorkletRuntime
    get() = TODO()

  val backgroundCoroutineScope: CoroutineScope = TODO()

  val modulesQueue: CoroutineScope = TODO()

  val mainQueue: CoroutineScope = TODO()

  val registry: ModuleRegistry = TODO()

  val services: ServicesRegistry = TODO()

  fun onCreate(): Unit = TODO()

  fun installJSIInterop() {
    TODO()
  }

  inline fun <reified Module> legacyModule(): Module? {
    TODO()
  }

  inline fun <reified T : Service> service(): T? = TODO()

  fun <T : Service> service(serviceClass: Class<T>): T? = TODO()

  val filePermission: FilePermissionService
    get() = TODO()

  val persistentFilesDirectory: File
    get() = TODO()

  val cacheDirectory: File
    get() = TODO()

  val permissions: Permissions?
    get() = TODO()

  val activityProvider: ActivityProvider?
    get() = TODO()

  val reactContext: Context?
    get() = TODO()

  val hasActiveReactInstance: Boolean
    get() = TODO()

  val okHttpClient: OkHttpClient
    get() = TODO()

  fun createOkHttpClientBuilder(): OkHttpClient.Builder =
    TODO()

  fun eventEmitter(module: Module): EventEmitter? {
    TODO()
  }

  @Deprecated("Use AppContext.jsLogger instead")
  val errorManager: ErrorManagerModule?
    get() = TODO()

  val jsLogger: Logger?
    get() = TODO()

  fun <T : View> findView(viewTag: Int): T? {
    TODO()
  }

  @Deprecated("Use RuntimeContext.schedule instead", ReplaceWith("runtime.schedule(runnable)"))
  fun executeOnJavaScriptThread(runnable: Runnable) {
    TODO()
  }

  override val currentActivity: Activity?
    get() = TODO()

  val throwingActivity: Activity
    get() = TODO()
}
