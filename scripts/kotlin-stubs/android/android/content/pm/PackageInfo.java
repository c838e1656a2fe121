package android.content.pm;

import org.jetbrains.annotations.Nullable;
import stubs.AddedIn;

public class PackageInfo {
    public String packageName;
    public String versionName;
    @Nullable
    public ApplicationInfo applicationInfo;

    public PackageInfo() {
    }

    @AddedIn(28)
    public long getLongVersionCode() {
        throw new RuntimeException("Stub!");
    }
}
