// Cordova runs this after every prepare for Android (config.xml names it). Two plugins declare
// permissions for features the game never uses, and the store would list them: the media plugin
// asks for the microphone (RECORD_AUDIO, for recording) and the share plugin for shared storage
// (WRITE_EXTERNAL_STORAGE, for sharing files). The game only plays sounds and shares a text, and
// neither plugin checks these permissions on those paths, so the manifest goes without them.
const fs = require('node:fs');
const path = require('node:path');

const unused = ['android.permission.RECORD_AUDIO', 'android.permission.WRITE_EXTERNAL_STORAGE'];

/** @param {CordovaHookContext} context */
module.exports = function dropUnusedPermissions(context) {
  const manifest = path.join(
    context.opts.projectRoot,
    'platforms',
    'android',
    'app',
    'src',
    'main',
    'AndroidManifest.xml',
  );
  if (!fs.existsSync(manifest)) return;
  const text = fs.readFileSync(manifest, 'utf8');
  let kept = text;
  for (const name of unused) {
    const element = new RegExp(
      `[ \\t]*<uses-permission\\b[^>]*android:name="${name.replaceAll('.', '\\.')}"[^>]*/>\\r?\\n?`,
      'g',
    );
    kept = kept.replace(element, '');
  }
  if (kept !== text) fs.writeFileSync(manifest, kept);
};
