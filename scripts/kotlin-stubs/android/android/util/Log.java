package android.util;

import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;

// Off the phone (the map-app listing's JVM test) a log line goes nowhere.
public final class Log {
    public static final int VERBOSE = 2;
    public static final int DEBUG = 3;
    public static final int INFO = 4;
    public static final int WARN = 5;
    public static final int ERROR = 6;

    private Log() {
    }

    public static int v(@Nullable String tag, @NotNull String msg) {
        return 0;
    }

    public static int v(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        return 0;
    }

    public static int d(@Nullable String tag, @NotNull String msg) {
        return 0;
    }

    public static int d(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        return 0;
    }

    public static int i(@Nullable String tag, @NotNull String msg) {
        return 0;
    }

    public static int i(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        return 0;
    }

    public static int w(@Nullable String tag, @NotNull String msg) {
        return 0;
    }

    public static int w(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        return 0;
    }

    public static int w(@Nullable String tag, @Nullable Throwable tr) {
        return 0;
    }

    public static int e(@Nullable String tag, @NotNull String msg) {
        return 0;
    }

    public static int e(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        return 0;
    }

    public static boolean isLoggable(@Nullable String tag, int level) {
        return false;
    }
}
