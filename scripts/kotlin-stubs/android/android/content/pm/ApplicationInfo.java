package android.content.pm;

import stubs.AddedIn;

public class ApplicationInfo extends PackageItemInfo {
    public static final int FLAG_SYSTEM = 1;
    // Set while the app is suspended: paused by the user or by a device policy.
    @AddedIn(24)
    public static final int FLAG_SUSPENDED = 0x40000000;

    // Off when the user (or a device policy) has disabled the whole application: then none of its
    // activities starts, whatever each one declares.
    public boolean enabled = true;
    public int flags;
    public int targetSdkVersion;

    public ApplicationInfo() {
    }
}
