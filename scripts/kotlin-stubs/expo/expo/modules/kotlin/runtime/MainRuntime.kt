package expo.modules.kotlin.runtime

class MainRuntime
