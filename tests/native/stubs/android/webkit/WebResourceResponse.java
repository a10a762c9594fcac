// Compile-time stand-in, written from the documented signature; never run.
package android.webkit;
import java.io.InputStream;
public class WebResourceResponse {
    public WebResourceResponse(String mimeType, String encoding, InputStream data) {}
}
