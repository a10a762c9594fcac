// Compile-time stand-in, written from the documented signature; never run.
package android.content.res;
public class Resources {
    public int getIdentifier(String name, String defType, String defPackage) { return 0; }
    public Configuration getConfiguration() { return null; }
}
