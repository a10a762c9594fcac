// Phone-call states on a phone. Reading them needs READ_PHONE_STATE, a runtime permission. It is
// never asked for at start-up: start-up only checks it, and follows the calls when it was granted
// before. The game asks once, in context (after a line of its own saying why), through
// `askForCallStates`; refused, the game simply hears of no calls, and the media plugin still
// pauses the music when a call takes the audio focus.
import { type PhoneGlobals, phone } from './phone_globals.ts';

const read_phone_state = 'android.permission.READ_PHONE_STATE';

/**
 * What is known of the permission: not yet checked, granted (the calls are followed), not
 * granted (it may be asked for), or asked for in this run.
 */
type PermissionState = 'unknown' | 'granted' | 'askable' | 'asked';

let permission: PermissionState = 'unknown';
let listening: ((state: string) => void) | null = null;

/** Subscribes `listener` to the call states now if the permission is granted (or needs no asking). */
export function watchCallStates(listener: (state: string) => void, log: (line: string) => void): void {
  const globals = phone();
  listening = listener;
  const permissions = globals.cordova?.plugins?.permissions;
  if (!permissions) {
    permission = 'granted';
    subscribe(globals, listener, log);
    return;
  }
  permissions.checkPermission(
    read_phone_state,
    (status) => {
      if (status?.hasPermission) {
        permission = 'granted';
        subscribe(globals, listener, log);
      } else if (permission === 'unknown') {
        permission = 'askable';
      }
    },
    (error) => log(`calls: the call-state permission cannot be checked (${String(error)})`),
  );
}

/** True when the permission is not granted and has not been asked for in this run. */
export function mayAskForCallStates(): boolean {
  return permission === 'askable';
}

/**
 * Asks the system for the permission (once a run); on a grant the calls are followed from
 * then on. `done` runs once the player has answered, or at once when nothing is asked.
 */
export function askForCallStates(done: () => void, log: (line: string) => void): void {
  const globals = phone();
  const permissions = globals.cordova?.plugins?.permissions;
  if (permission !== 'askable' || !permissions) {
    done();
    return;
  }
  permission = 'asked';
  let answered = false;
  const finish = () => {
    if (answered) return;
    answered = true;
    done();
  };
  permissions.requestPermission(
    read_phone_state,
    (answer) => {
      if (answer?.hasPermission) {
        permission = 'granted';
        if (listening) subscribe(globals, listening, log);
      } else {
        log('calls: no permission to read the call state');
      }
      finish();
    },
    (error) => {
      log(`calls: no permission to read the call state (${String(error)})`);
      finish();
    },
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
