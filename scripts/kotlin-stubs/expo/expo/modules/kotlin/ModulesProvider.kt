package expo.modules.kotlin

interface ModulesProvider
