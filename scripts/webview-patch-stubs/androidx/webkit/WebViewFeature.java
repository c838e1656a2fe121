package androidx.webkit;

import org.jetbrains.annotations.NotNull;

// androidx.webkit's feature check, as react-native-webview's Kotlin calls it (androidx.webkit 1.x).
public class WebViewFeature {
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";

    private WebViewFeature() {
    }

    public static boolean isFeatureSupported(@NotNull String feature) {
        throw new RuntimeException("Stub!");
    }
}
