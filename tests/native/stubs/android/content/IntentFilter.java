// Compile-time stand-in, written from the documented signature; never run.
package android.content;
public class IntentFilter {
    public IntentFilter() {}
    public IntentFilter(String action) {}
    public final void addAction(String action) {}
}
