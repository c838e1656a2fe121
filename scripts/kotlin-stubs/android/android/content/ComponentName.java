package android.content;

import org.jetbrains.annotations.NotNull;

public final class ComponentName {
    // What the map-app listing's JVM test reads back of the activity an intent names.
    private final String packageName;
    private final String className;

    public ComponentName(@NotNull String pkg, @NotNull String cls) {
        this.packageName = pkg;
        this.className = cls;
    }

    public ComponentName(@NotNull Context pkg, @NotNull String cls) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public String getPackageName() {
        return packageName;
    }

    @NotNull
    public String getClassName() {
        return className;
    }
}
