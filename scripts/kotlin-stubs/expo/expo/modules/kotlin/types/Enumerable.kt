package expo.modules.kotlin.types

interface Enumerable
