// Compile-time stand-in, written from the documented signature; never run.
package android.content.res;
public final class Configuration {
    public int orientation;
    public float fontScale;
}
