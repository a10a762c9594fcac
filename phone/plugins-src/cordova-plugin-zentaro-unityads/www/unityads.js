// Unity Ads for the game's page. Every answer reaches `cb(status, result)` as two texts:
// status is empty on success, "UnityAds already initialized" for a repeated initialisation, or
// begins with "error"; result names a placement and its state, as in ["Rewarded_Android","READY"].
const exec = require('cordova/exec');

const SERVICE = 'ZentaroUnityAds';

/** @typedef {(status: string, result: string) => void} UnityAnswer */

/** @param {unknown} value */
function text(value) {
  return value === undefined || value === null ? '' : String(value);
}

/** @param {UnityAnswer} cb */
function answers(cb) {
  return (/** @type {unknown} */ pair) => {
    const list = Array.isArray(pair) ? pair : [];
    cb(text(list[0]), text(list[1]));
  };
}

/** @param {UnityAnswer} cb */
function failures(cb) {
  return (/** @type {unknown} */ message) => {
    cb(`error: ${text(message)}`, '');
  };
}

module.exports = {
  /**
   * Initialises the SDK once, then loads each named placement; their load reports follow on cb.
   * @param {unknown} gameId
   * @param {unknown} testMode
   * @param {unknown} debug
   * @param {unknown} placements
   * @param {UnityAnswer} cb
   */
  init: (gameId, testMode, debug, placements, cb) => {
    const names = Array.isArray(placements) ? placements.map(text) : [];
    exec(answers(cb), failures(cb), SERVICE, 'init', [
      text(gameId),
      testMode === true,
      debug === true,
      names,
    ]);
  },
  /**
   * Shows a loaded placement; cb hears COMPLETED or SKIPPED, or an error status.
   * @param {unknown} placement
   * @param {UnityAnswer} cb
   */
  show: (placement, cb) => {
    exec(answers(cb), failures(cb), SERVICE, 'show', [text(placement)]);
  },
};
