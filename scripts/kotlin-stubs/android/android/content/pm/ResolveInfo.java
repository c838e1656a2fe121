package android.content.pm;

public class ResolveInfo {
    // Set for a resolved activity; a service or provider match sets its own field instead.
    public ActivityInfo activityInfo;
    public int priority;
    public boolean isDefault;

    public ResolveInfo() {
    }

    public CharSequence loadLabel(PackageManager pm) {
        throw new RuntimeException("Stub!");
    }
}
