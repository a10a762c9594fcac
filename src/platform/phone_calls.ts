// Phone-call states on a phone. Reading them needs READ_PHONE_STATE, which Android asks the
// player for at run time; refused, the game simply hears of no calls.
import { type PhoneGlobals, phone } from './phone_globals.ts';

const read_phone_state = 'android.permission.READ_PHONE_STATE';

/** Subscribes `listener` to the call states once the permission is granted (or needs no asking). */
export function watchCallStates(listener: (state: string) => void, log: (line: string) => void): void {
  const globals = phone();
  const permissions = globals.cordova?.plugins?.permissions;
  if (!permissions) {
    subscribe(globals, listener, log);
    return;
  }
  const refused = (error?: unknown) =>
    log(`calls: no permission to read the call state${error === undefined ? '' : ` (${String(error)})`}`);
  permissions.checkPermission(
    read_phone_state,
    (status) => {
      if (status?.hasPermission) {
        subscribe(globals, listener, log);
        return;
      }
      permissions.requestPermission(
        read_phone_state,
        (answer) => (answer?.hasPermission ? subscribe(globals, listener, log) : refused()),
        refused,
      );
    },
    refused,
  );
}

function subscribe(
  globals: PhoneGlobals,
  listener: (state: string) => void,
  log: (line: string) => void,
): void {
  globals.PhoneCallTrap?.onCall?.(
    (state) => listener(String(state)),
    (error) => log(`calls: call states unavailable (${String(error)})`),
  );
}
