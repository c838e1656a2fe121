package android.content.pm;

import android.content.Intent;
import android.util.AndroidException;
import java.util.List;
import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;
import stubs.AddedIn;

public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0;
    public static final int PERMISSION_DENIED = -1;
    public static final int GET_META_DATA = 0x00000080;
    @AddedIn(24)
    public static final int MATCH_DISABLED_COMPONENTS = 0x00000200;
    public static final int MATCH_DEFAULT_ONLY = 0x00010000;
    public static final int MATCH_ALL = 0x00020000;
    public static final int COMPONENT_ENABLED_STATE_DEFAULT = 0;
    public static final int COMPONENT_ENABLED_STATE_ENABLED = 1;
    public static final int COMPONENT_ENABLED_STATE_DISABLED = 2;
    public static final int COMPONENT_ENABLED_STATE_DISABLED_USER = 3;
    public static final int COMPONENT_ENABLED_STATE_DISABLED_UNTIL_USED = 4;

    /** @deprecated since API 33, in favour of {@link #getPackageInfo(String, PackageInfoFlags)}. */
    @Deprecated
    public abstract PackageInfo getPackageInfo(@NotNull String packageName, int flags) throws NameNotFoundException;

    @AddedIn(33)
    @NotNull
    public PackageInfo getPackageInfo(@NotNull String packageName, @NotNull PackageInfoFlags flags)
            throws NameNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated since API 33, in favour of {@link #getApplicationInfo(String, ApplicationInfoFlags)}. */
    @Deprecated
    @NotNull
    public abstract ApplicationInfo getApplicationInfo(@NotNull String packageName, int flags)
            throws NameNotFoundException;

    @AddedIn(33)
    @NotNull
    public ApplicationInfo getApplicationInfo(@NotNull String packageName, @NotNull ApplicationInfoFlags flags)
            throws NameNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated since API 33, in favour of {@link #queryIntentActivities(Intent, ResolveInfoFlags)}. */
    @Deprecated
    @NotNull
    public abstract List<ResolveInfo> queryIntentActivities(@NotNull Intent intent, int flags);

    @AddedIn(33)
    @NotNull
    public List<ResolveInfo> queryIntentActivities(@NotNull Intent intent, @NotNull ResolveInfoFlags flags) {
        throw new RuntimeException("Stub!");
    }

    /** @deprecated since API 33, in favour of {@link #resolveActivity(Intent, ResolveInfoFlags)}. */
    @Deprecated
    @Nullable
    public abstract ResolveInfo resolveActivity(@NotNull Intent intent, int flags);

    @AddedIn(33)
    @Nullable
    public ResolveInfo resolveActivity(@NotNull Intent intent, @NotNull ResolveInfoFlags flags) {
        throw new RuntimeException("Stub!");
    }

    public abstract int getApplicationEnabledSetting(@NotNull String packageName);

    @Nullable
    public abstract Intent getLaunchIntentForPackage(@NotNull String packageName);

    @NotNull
    public abstract CharSequence getApplicationLabel(@NotNull ApplicationInfo info);

    public static class NameNotFoundException extends AndroidException {
        public NameNotFoundException() {
        }

        public NameNotFoundException(String name) {
            super(name);
        }
    }

    @AddedIn(33)
    public static final class PackageInfoFlags {
        private final long value;

        private PackageInfoFlags(long value) {
            this.value = value;
        }

        @NotNull
        public static PackageInfoFlags of(long value) {
            return new PackageInfoFlags(value);
        }

        public long getValue() {
            return value;
        }
    }

    @AddedIn(33)
    public static final class ApplicationInfoFlags {
        private final long value;

        private ApplicationInfoFlags(long value) {
            this.value = value;
        }

        @NotNull
        public static ApplicationInfoFlags of(long value) {
            return new ApplicationInfoFlags(value);
        }

        public long getValue() {
            return value;
        }
    }

    @AddedIn(33)
    public static final class ResolveInfoFlags {
        private final long value;

        private ResolveInfoFlags(long value) {
            this.value = value;
        }

        @NotNull
        public static ResolveInfoFlags of(long value) {
            return new ResolveInfoFlags(value);
        }

        public long getValue() {
            return value;
        }
    }
}
