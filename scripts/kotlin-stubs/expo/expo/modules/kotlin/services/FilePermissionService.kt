package expo.modules.kotlin.services

open class FilePermissionService : Service
