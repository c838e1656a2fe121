package expo.modules.kotlin.objects

class ObjectDefinitionData
