// Compile-time stand-in, written from the documented signature; never run.
package androidx.appcompat.app;
public class AppCompatActivity extends android.app.Activity {
    public android.content.res.AssetManager getAssets() { return null; }
    public android.content.ContentResolver getContentResolver() { return null; }
    public String getPackageName() { return null; }
    public android.content.Context getApplicationContext() { return null; }
    public Object getSystemService(String name) { return null; }
    public android.content.res.Resources getResources() { return null; }
    public java.io.File getFilesDir() { return null; }
    public java.io.File getCacheDir() { return null; }
    public int checkCallingOrSelfPermission(String permission) { return 0; }
    public android.content.Intent registerReceiver(android.content.BroadcastReceiver receiver, android.content.IntentFilter filter) { return null; }
    public void unregisterReceiver(android.content.BroadcastReceiver receiver) {}
    public android.content.SharedPreferences getSharedPreferences(String name, int mode) { return null; }
}
