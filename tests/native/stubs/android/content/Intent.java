// Compile-time stand-in, written from the documented signature; never run.
package android.content;
import android.net.Uri;
import android.os.Bundle;
public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW", ACTION_SEND = "android.intent.action.SEND";
    public Intent() {}
    public Intent(String action) {}
    public Intent(String action, Uri uri) {}
    public Intent(Context packageContext, Class<?> cls) {}
    public String getAction() { return null; }
    public Uri getData() { return null; }
    public Bundle getExtras() { return null; }
    public String getStringExtra(String name) { return null; }
    public Intent putExtra(String name, String value) { return this; }
    public Intent setData(Uri data) { return this; }
    public Intent addFlags(int flags) { return this; }
}
