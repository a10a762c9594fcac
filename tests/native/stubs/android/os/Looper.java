// Compile-time stand-in, written from the documented signature; never run.
package android.os;
public final class Looper {
    public static Looper getMainLooper() { return null; }
    public static Looper myLooper() { return null; }
    public Thread getThread() { return null; }
}
