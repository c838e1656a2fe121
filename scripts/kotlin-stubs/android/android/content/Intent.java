package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import java.util.Set;
import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;
import stubs.AddedIn;

public class Intent {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String ACTION_DIAL = "android.intent.action.DIAL";
    public static final String ACTION_SEND = "android.intent.action.SEND";
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String CATEGORY_DEFAULT = "android.intent.category.DEFAULT";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";
    public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
    public static final String EXTRA_TITLE = "android.intent.extra.TITLE";

    public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
    public static final int FLAG_ACTIVITY_NO_HISTORY = 0x40000000;
    public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final int FLAG_ACTIVITY_MULTIPLE_TASK = 0x08000000;
    public static final int FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;
    public static final int FLAG_ACTIVITY_EXCLUDE_FROM_RECENTS = 0x00800000;
    public static final int FLAG_ACTIVITY_NEW_DOCUMENT = 0x00080000;
    public static final int FLAG_ACTIVITY_CLEAR_TASK = 0x00008000;
    @AddedIn(30)
    public static final int FLAG_ACTIVITY_REQUIRE_NON_BROWSER = 0x00000400;
    @AddedIn(30)
    public static final int FLAG_ACTIVITY_REQUIRE_DEFAULT = 0x00000200;

    // What the map-app listing's JVM test reads back of the intents the module builds.
    private String action;
    private Uri data;
    private String packageName;
    private ComponentName component;
    private int flags;

    public Intent() {
        throw new RuntimeException("Stub!");
    }

    public Intent(Intent o) {
        throw new RuntimeException("Stub!");
    }

    public Intent(String action) {
        throw new RuntimeException("Stub!");
    }

    public Intent(String action, Uri uri) {
        this.action = action;
        this.data = uri;
    }

    public Intent(Context packageContext, Class<?> cls) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public static Intent createChooser(Intent target, CharSequence title) {
        throw new RuntimeException("Stub!");
    }

    @Nullable
    public String getAction() {
        return action;
    }

    @Nullable
    public Uri getData() {
        return data;
    }

    @Nullable
    public String getDataString() {
        throw new RuntimeException("Stub!");
    }

    @Nullable
    public String getScheme() {
        throw new RuntimeException("Stub!");
    }

    @Nullable
    public String getPackage() {
        return packageName;
    }

    @Nullable
    public ComponentName getComponent() {
        return component;
    }

    public Set<String> getCategories() {
        throw new RuntimeException("Stub!");
    }

    public int getFlags() {
        return flags;
    }

    @Nullable
    public Bundle getExtras() {
        throw new RuntimeException("Stub!");
    }

    @Nullable
    public String getStringExtra(String name) {
        throw new RuntimeException("Stub!");
    }

    public ComponentName resolveActivity(@NotNull PackageManager pm) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public Intent setAction(@Nullable String action) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public Intent setData(@Nullable Uri data) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public Intent setPackage(@Nullable String packageName) {
        this.packageName = packageName;
        return this;
    }

    @NotNull
    public Intent setClassName(@NotNull String packageName, @NotNull String className) {
        return setComponent(new ComponentName(packageName, className));
    }

    @NotNull
    public Intent setComponent(@Nullable ComponentName component) {
        this.component = component;
        return this;
    }

    @NotNull
    public Intent addCategory(String category) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public Intent addFlags(int flags) {
        this.flags |= flags;
        return this;
    }

    @NotNull
    public Intent setFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    @NotNull
    public Intent putExtra(String name, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }
}
