// The two advert clients inside the hybrid app: AdMob through its plugin's global `admob`, and
// Unity Ads through the app's own plugin, global `unityAds`. Each global is looked up when used.
import type {
  AdmobAd,
  AdmobClient,
  AdmobReport,
  UnityAdsCallback,
  UnityAdsClient,
  UnityAdsPlugin,
} from './types.ts';

/** One advert object of the AdMob plugin, as far as the game uses it. */
export interface AdmobPluginAd {
  /** Resolves when the advert has loaded; rejects when the load failed (and raises 'loadfail' too). */
  load(): Promise<unknown>;
  /** Resolves once the advert is shown, with false when nothing was loaded; may reject. */
  show(): Promise<unknown>;
  on(event: string, listener: (event: unknown) => void): unknown;
}

/** The AdMob plugin's global, as far as the game uses it. */
export interface AdmobPlugin {
  start(): Promise<unknown>;
  configure(config: { appMuted: boolean }): Promise<unknown>;
  InterstitialAd: new (options: { adUnitId: string }) => AdmobPluginAd;
  RewardedAd: new (options: { adUnitId: string }) => AdmobPluginAd;
}

interface AdGlobals {
  admob?: AdmobPlugin;
  unityAds?: UnityAdsPlugin;
}

const globals = () => window as unknown as AdGlobals;

function bindAd(ad: AdmobPluginAd): AdmobAd {
  return {
    async load() {
      try {
        await ad.load();
      } catch {
        // The same failure comes as the advert's 'loadfail' report, which is the one handled.
      }
    },
    async show() {
      try {
        return (await ad.show()) !== false;
      } catch {
        return false;
      }
    },
    on(report: AdmobReport, listener: () => void) {
      ad.on(report, () => listener());
    },
  };
}

/** The AdMob client over the plugin's global; a missing plugin makes the start fail. */
export function admobClient(plugin: () => AdmobPlugin | undefined): AdmobClient {
  const need = (): AdmobPlugin => {
    const found = plugin();
    if (!found) throw new Error('no AdMob plugin');
    return found;
  };
  return {
    async start() {
      await need().start();
    },
    async setAppMuted() {
      await need().configure({ appMuted: true });
    },
    interstitial: (adUnitId) => bindAd(new (need().InterstitialAd)({ adUnitId })),
    rewarded: (adUnitId) => bindAd(new (need().RewardedAd)({ adUnitId })),
  };
}

/** Hands the plugin's answers on as two texts. */
const asTexts =
  (answer: UnityAdsCallback): UnityAdsCallback =>
  (status, result) =>
    answer(String(status ?? ''), String(result ?? ''));

/** The Unity Ads client over the plugin's global; without the plugin nothing is asked. */
export function unityAdsClient(plugin: () => UnityAdsPlugin | undefined): UnityAdsClient {
  return {
    init(gameId, testMode, debug, placements, answer) {
      try {
        plugin()?.init(gameId, testMode, debug, [...placements], asTexts(answer));
      } catch {
        // An initialisation that cannot be asked for is asked again by the game's own timer.
      }
    },
    show(placement, answer) {
      const found = plugin();
      if (!found) return false;
      try {
        found.show(placement, asTexts(answer));
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The two clients of the hybrid app, bound to the plugins' globals. */
export function phoneAdmob(): AdmobClient {
  return admobClient(() => globals().admob);
}

export function phoneUnityAds(): UnityAdsClient {
  return unityAdsClient(() => globals().unityAds);
}
