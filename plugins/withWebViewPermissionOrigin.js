// Names the company's origin (scheme and host) in the Android manifest, where the web view's own answer
// to a page's permission request reads it (patches/react-native-webview+*.patch): only pages of that
// origin get the camera and the microphone they ask for, every other page is refused in native code.
// Stops the build when the installed web view lacks that answer, as after an install that skipped the
// project's postinstall.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SOURCES = 'android/src/main/java/com/reactnativecommunity/webview';
const MANIFEST_KEY = /MANIFEST_KEY = "([^"]+)"/;

// The meta-data name that the patched web view reads; an error when the patch is not in place.
function patchedManifestKey(projectRoot) {
  const webView = path.dirname(require.resolve('react-native-webview/package.json', { paths: [projectRoot] }));
  const read = (file) => {
    const full = path.join(webView, SOURCES, file);
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
  };
  const key = MANIFEST_KEY.exec(read('PermissionOrigin.java'));
  if (key === null || !read('RNCWebChromeClient.java').includes('permissionOrigin().admits(')) {
    throw new Error(
      `${webView} lacks the permission answer by origin: run \`npx patch-package\` (npm's postinstall does) before building.`,
    );
  }
  return key[1];
}

module.exports = function withWebViewPermissionOrigin(config, { origin }) {
  return withAndroidManifest(config, (modConfig) => {
    const key = patchedManifestKey(modConfig.modRequest.projectRoot);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, key, origin);
    return modConfig;
  });
};
