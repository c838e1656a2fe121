package android.content.pm;

public class ApplicationInfo extends PackageItemInfo {
    public static final int FLAG_SYSTEM = 1;

    // Off when the user (or a device policy) has disabled the whole application: then none of its
    // activities starts, whatever each one declares.
    public boolean enabled = true;
    public int flags;
    public int targetSdkVersion;

    public ApplicationInfo() {
        throw new RuntimeException("Stub!");
    }
}
