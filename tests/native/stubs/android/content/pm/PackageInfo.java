// Compile-time stand-in, written from the documented signature; never run.
package android.content.pm;
public class PackageInfo {
    public String packageName;
    public String versionName;
    public String[] requestedPermissions;
}
