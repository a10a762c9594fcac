// Compile-time stand-in, written from the documented signature; never run.
package android.content;
import android.content.res.AssetFileDescriptor;
import android.database.Cursor;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;
public abstract class ContentResolver {
    public static final String SCHEME_CONTENT = "content", SCHEME_ANDROID_RESOURCE = "android.resource", SCHEME_FILE = "file";
    public final String getType(Uri url) { return null; }
    public final InputStream openInputStream(Uri uri) throws FileNotFoundException { return null; }
    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException { return null; }
    public final OutputStream openOutputStream(Uri uri, String mode) throws FileNotFoundException { return null; }
    public final AssetFileDescriptor openAssetFileDescriptor(Uri uri, String mode) throws FileNotFoundException { return null; }
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) { return null; }
    public final int delete(Uri url, String where, String[] selectionArgs) { return 0; }
}
