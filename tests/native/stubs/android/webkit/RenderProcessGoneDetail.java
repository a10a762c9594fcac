// Compile-time stand-in, written from the documented signature; never run.
package android.webkit;
public abstract class RenderProcessGoneDetail {
    public abstract boolean didCrash();
    public abstract int rendererPriorityAtExit();
}
