// Cordova runs this after every prepare (config.xml names it). The accessibility plugin copies two
// copies of a screen-reader script (841 KB each) into the app's page, which it injects only when
// asked whether a screen reader runs, or told one started, while the phone is offline. The game
// uses the plugin for its text-zoom calls alone, never asks and listens to none of its events,
// so nothing loads them: they are dropped from every platform's page.
const fs = require('node:fs');
const path = require('node:path');

const unused = [
  'plugins/com.phonegap.plugin.mobile-accessibility/android/chromeandroidvox.js',
  'plugins/com.phonegap.plugin.mobile-accessibility/android/AndroidVox_v1.js',
];

/** The page each platform ships, where prepare copies the plugins' files. */
const pages = [
  ['platforms', 'android', 'app', 'src', 'main', 'assets', 'www'],
  ['platforms', 'browser', 'www'],
];

/** @param {CordovaHookContext} context */
module.exports = function dropUnusedScripts(context) {
  for (const page of pages) {
    const www = path.join(context.opts.projectRoot, ...page);
    for (const file of unused) fs.rmSync(path.join(www, file), { force: true });
  }
};
