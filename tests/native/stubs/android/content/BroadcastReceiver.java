// Compile-time stand-in, written from the documented signature; never run.
package android.content;
public abstract class BroadcastReceiver {
    public BroadcastReceiver() {}
    public abstract void onReceive(Context context, Intent intent);
}
