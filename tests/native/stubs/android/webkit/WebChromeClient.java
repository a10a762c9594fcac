// Compile-time stand-in, written from the documented signature; never run.
package android.webkit;
public class WebChromeClient {
    public interface CustomViewCallback {
        void onCustomViewHidden();
    }
}
