package android.content.pm;

/** Stand-in of the SDK's PackageInfo. */
public class PackageInfo {
    public String packageName;
}
