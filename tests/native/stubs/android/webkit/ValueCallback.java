// Compile-time stand-in, written from the documented signature; never run.
package android.webkit;
public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
