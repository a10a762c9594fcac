// Compile-time stand-in, written from the documented signature; never run.
package android.provider;

import android.content.ContentResolver;
import android.content.Context;

public final class Settings {
    public static final String ACTION_MANAGE_OVERLAY_PERMISSION = "android.settings.action.MANAGE_OVERLAY_PERMISSION";

    public static boolean canDrawOverlays(Context context) { return false; }

    public static final class Secure {
        public static final String ANDROID_ID = "android_id";

        public static String getString(ContentResolver resolver, String name) { return null; }
    }
}
