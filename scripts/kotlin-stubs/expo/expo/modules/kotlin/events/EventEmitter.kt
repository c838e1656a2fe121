package expo.modules.kotlin.events

interface EventEmitter
