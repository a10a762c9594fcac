// Compile-time stand-in, written from the documented signature; never run.
package android.view;
public abstract class Window {
    public abstract View getDecorView();
    public void addFlags(int flags) {}
    public void clearFlags(int flags) {}
}
