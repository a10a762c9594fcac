// Compile-time stand-in, written from the documented signature; never run.
package android.content.res;
import java.io.FileInputStream;
import java.io.IOException;
public class AssetFileDescriptor implements java.io.Closeable {
    public static final long UNKNOWN_LENGTH = -1;
    public long getLength() { return 0; }
    public long getStartOffset() { return 0; }
    public FileInputStream createInputStream() throws IOException { return null; }
    public void close() throws IOException {}
}
