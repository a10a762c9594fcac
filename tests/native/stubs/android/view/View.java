// Compile-time stand-in, written from the documented signature; never run.
package android.view;
import android.content.Context;
public class View {
    public View(Context context) {}
    public Context getContext() { return null; }
    public void setVisibility(int visibility) {}
    public static final int VISIBLE = 0, INVISIBLE = 4, GONE = 8;
}
