// Compile-time stand-in, written from the documented signature; never run.
package android.app;
import android.content.Context;
import android.content.Intent;
import android.view.View;
import android.view.Window;
public abstract class Activity extends Context {
    public void runOnUiThread(Runnable action) {}
    public void startActivityForResult(Intent intent, int requestCode) {}
    public void startActivity(Intent intent) {}
    public Window getWindow() { return null; }
    public void finish() {}
    public final void requestPermissions(String[] permissions, int requestCode) {}
    public boolean shouldShowRequestPermissionRationale(String permission) { return false; }
    public Intent getIntent() { return null; }
    public View findViewById(int id) { return null; }
    public android.content.pm.PackageManager getPackageManager() { return null; }
}
