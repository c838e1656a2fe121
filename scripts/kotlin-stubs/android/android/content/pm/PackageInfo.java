package android.content.pm;

import org.jetbrains.annotations.Nullable;

public class PackageInfo {
    public String packageName;
    public String versionName;
    @Nullable
    public ApplicationInfo applicationInfo;

    public PackageInfo() {
        throw new RuntimeException("Stub!");
    }

    public long getLongVersionCode() {
        throw new RuntimeException("Stub!");
    }
}
