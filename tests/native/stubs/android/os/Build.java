// Compile-time stand-in, written from the documented signature; never run.
package android.os;
public class Build {
    public static final String MANUFACTURER = null, MODEL = null, BRAND = null, DEVICE = null, PRODUCT = null, SERIAL = null, FINGERPRINT = null, HARDWARE = null;
    public static class VERSION {
        public static final int SDK_INT = 0;
        public static final String RELEASE = null;
    }
    public static class VERSION_CODES {
        public static final int M = 23, N = 24, O = 26, P = 28, Q = 29, R = 30, S = 31, TIRAMISU = 33, UPSIDE_DOWN_CAKE = 34;
    }
}
