// Compile-time stand-in, written from the documented signature; never run.
package android.os;
public final class SystemClock {
    public static long elapsedRealtime() { return 0L; }
}
