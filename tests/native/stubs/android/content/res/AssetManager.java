// Compile-time stand-in, written from the documented signature; never run.
package android.content.res;
import java.io.IOException;
import java.io.InputStream;
public final class AssetManager {
    public final InputStream open(String fileName) throws IOException { return null; }
    public final AssetFileDescriptor openFd(String fileName) throws IOException { return null; }
    public final String[] list(String path) throws IOException { return null; }
}
