// Compile-time stand-in, written from the documented signature; never run.
package android.os;
public final class Bundle {
    public Bundle() {}
    public Object get(String key) { return null; }
    public String getString(String key) { return null; }
    public void putString(String key, String value) {}
    public boolean containsKey(String key) { return false; }
    public Bundle getBundle(String key) { return null; }
    public void putBundle(String key, Bundle value) {}
    public java.util.Set<String> keySet() { return null; }
}
