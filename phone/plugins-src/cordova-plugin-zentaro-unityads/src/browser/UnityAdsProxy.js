// Cordova's browser platform has no Unity Ads: every call fails at once.
/**
 * @param {(value?: unknown) => void} _success
 * @param {(value?: unknown) => void} error
 */
function unavailable(_success, error) {
  error('Unity Ads is not available in a browser');
}

require('cordova/exec/proxy').add('ZentaroUnityAds', { init: unavailable, show: unavailable });
