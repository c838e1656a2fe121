package expo.modules.kotlin

class ModuleRegistry
