// The two modules of cordova.js that the Unity Ads plugin's own scripts require, as far as they use them.
declare module 'cordova/exec' {
  /** Sends one plugin call over the bridge; the native side answers through win or fail. */
  function exec(
    win: (value: unknown) => void,
    fail: (value: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
  export = exec;
}

declare module 'cordova/exec/proxy' {
  type ProxyCall = (win: (value?: unknown) => void, fail: (value?: unknown) => void, args: unknown[]) => void;
  /** The browser platform's stand-ins for a plugin's native side, by service. */
  export function add(service: string, proxy: Record<string, ProxyCall>): void;
}

/** What Cordova hands a hook script. */
interface CordovaHookContext {
  opts: { projectRoot: string };
}
