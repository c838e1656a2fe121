package expo.modules.kotlin

// Only as the type that tells the promise-taking AsyncFunction overloads apart.
interface Promise
