package expo.modules.kotlin.services

class ServicesRegistry
