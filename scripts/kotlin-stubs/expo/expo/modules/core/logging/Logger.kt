package expo.modules.core.logging

class Logger
