package expo.modules.kotlin.runtime

class WorkletRuntime
