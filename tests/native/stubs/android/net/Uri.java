// Compile-time stand-in, written from the documented signature; never run.
package android.net;
import java.io.File;
import java.util.List;
public abstract class Uri implements Comparable<Uri> {
    public static Uri parse(String uriString) { return null; }
    public static Uri fromFile(File file) { return null; }
    public abstract String getScheme();
    public abstract String getSchemeSpecificPart();
    public abstract String getHost();
    public abstract String getPath();
    public abstract String getLastPathSegment();
    public abstract List<String> getPathSegments();
    public abstract String getQuery();
    public abstract String getFragment();
    public abstract String getAuthority();
    public abstract int getPort();
    public abstract boolean isRelative();
    public String getQueryParameter(String key) { return null; }
    public abstract Builder buildUpon();
    public abstract String toString();
    public int compareTo(Uri other) { return 0; }
    public static final class Builder {
        public Builder scheme(String scheme) { return this; }
        public Builder authority(String authority) { return this; }
        public Builder path(String path) { return this; }
        public Builder appendPath(String newSegment) { return this; }
        public Builder encodedPath(String path) { return this; }
        public Builder query(String query) { return this; }
        public Builder encodedQuery(String query) { return this; }
        public Builder appendQueryParameter(String key, String value) { return this; }
        public Builder fragment(String fragment) { return this; }
        public Uri build() { return null; }
    }
}
