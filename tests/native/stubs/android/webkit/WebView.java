// Compile-time stand-in, written from the documented signature; never run.
package android.webkit;
import android.content.Context;
import android.view.View;
public class WebView extends View {
    public WebView(Context context) { super(context); }
    public void loadUrl(String url) {}
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
    public String getUrl() { return null; }
}
