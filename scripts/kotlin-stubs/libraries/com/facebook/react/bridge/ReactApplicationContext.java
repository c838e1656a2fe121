package com.facebook.react.bridge;

// Named by the signature of expo.modules.kotlin.AppContext; the module calls nothing on it.
public class ReactApplicationContext {
}
