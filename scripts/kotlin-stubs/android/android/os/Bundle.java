package android.os;

import org.jetbrains.annotations.Nullable;

public final class Bundle {
    public static final Bundle EMPTY = new Bundle();

    public Bundle() {
        throw new RuntimeException("Stub!");
    }

    public void putString(@Nullable String key, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }

    @Nullable
    public String getString(@Nullable String key) {
        throw new RuntimeException("Stub!");
    }

    public boolean containsKey(String key) {
        throw new RuntimeException("Stub!");
    }

    public boolean isEmpty() {
        throw new RuntimeException("Stub!");
    }
}
