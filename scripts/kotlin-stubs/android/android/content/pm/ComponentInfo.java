package android.content.pm;

public class ComponentInfo extends PackageItemInfo {
    public ApplicationInfo applicationInfo;
    public boolean enabled = true;
    public boolean exported = false;

    public ComponentInfo() {
    }

    public boolean isEnabled() {
        throw new RuntimeException("Stub!");
    }
}
