package androidx.webkit;

import android.webkit.WebSettings;
import org.jetbrains.annotations.NotNull;

// androidx.webkit's settings helpers, as react-native-webview's Kotlin calls them (androidx.webkit 1.x).
public class WebSettingsCompat {
    public static final int FORCE_DARK_OFF = 0;
    public static final int FORCE_DARK_ON = 2;
    public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;

    private WebSettingsCompat() {
    }

    public static void setForceDark(@NotNull WebSettings settings, int forceDarkMode) {
        throw new RuntimeException("Stub!");
    }

    public static void setForceDarkStrategy(@NotNull WebSettings settings, int forceDarkBehavior) {
        throw new RuntimeException("Stub!");
    }

    public static void setPaymentRequestEnabled(@NotNull WebSettings settings, boolean enabled) {
        throw new RuntimeException("Stub!");
    }
}
