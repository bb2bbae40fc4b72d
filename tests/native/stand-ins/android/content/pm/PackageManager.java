package android.content.pm;

import android.util.AndroidException;

/** Stand-in of the SDK's PackageManager: the one lookup the app's plugins make, with the SDK's signature. */
public abstract class PackageManager {
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public static class NameNotFoundException extends AndroidException {
        public NameNotFoundException() {}

        public NameNotFoundException(String name) {
            super(name);
        }
    }
}
