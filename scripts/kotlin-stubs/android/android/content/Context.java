package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import org.jetbrains.annotations.NotNull;
import org.jetbrains.annotations.Nullable;

public abstract class Context {
    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract Context getApplicationContext();

    public abstract ApplicationInfo getApplicationInfo();

    public abstract void startActivity(Intent intent);

    public abstract void startActivity(Intent intent, @Nullable Bundle options);

    public abstract void startActivities(Intent[] intents);

    public abstract int checkSelfPermission(@NotNull String permission);

    @Nullable
    public abstract Object getSystemService(@NotNull String name);

    @NotNull
    public final String getString(int resId) {
        throw new RuntimeException("Stub!");
    }
}
