package android.content.pm;

public class ActivityInfo extends ComponentInfo {
    // The permission a caller must hold to start this activity; null when it needs none.
    public String permission;

    public ActivityInfo() {
    }
}
