// Compile-time stand-in, written from the documented signature; never run.
package android.database;
public interface Cursor extends java.io.Closeable {
    int getCount();
    boolean moveToFirst();
    int getColumnIndex(String columnName);
    String getString(int columnIndex);
    long getLong(int columnIndex);
    void close();
}
