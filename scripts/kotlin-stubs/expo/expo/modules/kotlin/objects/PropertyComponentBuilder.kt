package expo.modules.kotlin.objects

open class PropertyComponentBuilder
