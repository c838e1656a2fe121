package android.content;

import org.jetbrains.annotations.NotNull;

public final class ComponentName {
    public ComponentName(@NotNull String pkg, @NotNull String cls) {
        throw new RuntimeException("Stub!");
    }

    public ComponentName(@NotNull Context pkg, @NotNull String cls) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public String getPackageName() {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public String getClassName() {
        throw new RuntimeException("Stub!");
    }
}
