package android.content;

import android.content.pm.PackageManager;

/** Stand-in of the SDK's Context: only the members the app's plugins call, with the SDK's signatures. */
public abstract class Context {
    public static final int MODE_PRIVATE = 0x0000;

    public abstract String getPackageName();

    public abstract PackageManager getPackageManager();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);
}
