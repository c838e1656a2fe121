package expo.modules.kotlin.classcomponent

class ClassComponentBuilder<SharedObjectType : Any>
