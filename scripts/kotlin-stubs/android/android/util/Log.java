package android.util;

import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;

public final class Log {
    public static final int VERBOSE = 2;
    public static final int DEBUG = 3;
    public static final int INFO = 4;
    public static final int WARN = 5;
    public static final int ERROR = 6;

    public static int v(@Nullable String tag, @NotNull String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int v(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    public static int d(@Nullable String tag, @NotNull String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int d(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    public static int i(@Nullable String tag, @NotNull String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int i(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    public static int w(@Nullable String tag, @NotNull String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int w(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    public static int w(@Nullable String tag, @Nullable Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    public static int e(@Nullable String tag, @NotNull String msg) {
        throw new RuntimeException("Stub!");
    }

    public static int e(@Nullable String tag, @Nullable String msg, @Nullable Throwable tr) {
        throw new RuntimeException("Stub!");
    }

    public static boolean isLoggable(@Nullable String tag, int level) {
        throw new RuntimeException("Stub!");
    }
}
