// Compile-time stand-in, written from the documented signature; never run.
package android.os;
public final class Debug {
    public static boolean isDebuggerConnected() { return false; }
}
