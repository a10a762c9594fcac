// Compile-time stand-in, written from the documented signature; never run.
package android.view;
public class KeyEvent {
    public static final int KEYCODE_BACK = 4, KEYCODE_MENU = 82, KEYCODE_VOLUME_UP = 24, KEYCODE_VOLUME_DOWN = 25, KEYCODE_SEARCH = 84;
    public static final int ACTION_DOWN = 0, ACTION_UP = 1;
    public final int getKeyCode() { return 0; }
    public final int getAction() { return 0; }
}
