package expo.modules.kotlin.jni.decorators

class JSDecoratorsBridgingObject
