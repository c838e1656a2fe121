package expo.modules.kotlin.defaultmodules

import expo.modules.core.logging.Logger
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinitionData

typealias ErrorManagerModule = JSLoggerModule

class JSLoggerModule : Module() {
  var logger: Logger? = null
    private set

  override fun definition(): ModuleDefinitionData = TODO()
}
