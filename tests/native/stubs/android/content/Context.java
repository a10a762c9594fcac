// Compile-time stand-in, written from the documented signature; never run.
package android.content;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
public abstract class Context {
    public static final String AUDIO_SERVICE = "audio", TELEPHONY_SERVICE = "phone", CONNECTIVITY_SERVICE = "connectivity";
    public abstract AssetManager getAssets();
    public abstract ContentResolver getContentResolver();
    public abstract PackageManager getPackageManager();
    public abstract String getPackageName();
    public abstract Context getApplicationContext();
    public abstract Object getSystemService(String name);
    public abstract Resources getResources();
    public abstract java.io.File getFilesDir();
    public abstract java.io.File getCacheDir();
    public abstract int checkCallingOrSelfPermission(String permission);
    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);
    public abstract void unregisterReceiver(BroadcastReceiver receiver);
    public abstract void startActivity(Intent intent);
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public static final int MODE_PRIVATE = 0;
}
