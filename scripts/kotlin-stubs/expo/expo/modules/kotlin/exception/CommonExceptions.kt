package expo.modules.kotlin.exception

import expo.modules.interfaces.permissions.Permissions
import kotlin.reflect.KClass

class Exceptions {
  class ViewNotFound(
    viewType: Class<*>,
    viewTag: Int
  ) : CodedException(message = "Unable to find the $viewType view with tag $viewTag")

  class AppContextLost : CodedException(message = "The app context has been lost")

  class ReactContextLost : CodedException(message = "The react context has been lost")

  open class ModuleNotFound(clazz: KClass<*>) : CodedException(message = "$clazz module not found, make sure that everything is linked correctly")

  class PermissionsModuleNotFound : ModuleNotFound(Permissions::class)

  class SimulatorNotSupported : CodedException(message = "This operation is not supported on the simulator")

  class MissingPermissions(vararg permissions: String) : CodedException(message = "Missing permissions: ${permissions.joinToString(separator = ", ")}")

  class MissingActivity : CodedException(message = "The current activity is no longer available")

  class IncorrectThreadException(
    currentThreadName: String,
    expectedThreadName: String
  ) : CodedException(
    message = "Expected to run on $expectedThreadName thread, but was run on $currentThreadName"
  )

  class MissingRootView : CodedException(message = "The root view is missing")

  class IllegalArgument(
    message: String,
    cause: Throwable? = null
  ) : CodedException(message, cause)

  class IllegalStateException(
    message: String,
    cause: Throwable? = null
  ) : CodedException(message, cause)
}
