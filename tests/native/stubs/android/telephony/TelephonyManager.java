// Compile-time stand-in, written from the documented signature; never run.
package android.telephony;

public class TelephonyManager {
    public static final int CALL_STATE_IDLE = 0, CALL_STATE_RINGING = 1, CALL_STATE_OFFHOOK = 2;

    public void listen(PhoneStateListener listener, int events) {}
}
