// Compile-time stand-in, written from the documented signature; never run.
package android.util;
public class Base64 {
    public static final int DEFAULT = 0, NO_PADDING = 1, NO_WRAP = 2, CRLF = 4, URL_SAFE = 8, NO_CLOSE = 16;
    public static byte[] decode(String str, int flags) { return null; }
    public static byte[] decode(byte[] input, int flags) { return null; }
    public static String encodeToString(byte[] input, int flags) { return null; }
    public static byte[] encode(byte[] input, int flags) { return null; }
}
