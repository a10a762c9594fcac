// Compile-time stand-in, written from the documented signature; never run.
package android.content.pm;
public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0, PERMISSION_DENIED = -1, GET_PERMISSIONS = 4096;
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;
    public static class NameNotFoundException extends Exception {}
}
