// The Android shell of an app that shows balances, PINs and identity cards: no screenshots or
// app-switcher previews, no backups of its data, no drawing over other apps, no legacy
// shared-storage mode, no reading of the shared gallery, and a minified release build.
const { withAndroidManifest, withGradleProperties, withMainActivity } = require('expo/config-plugins');

const SECURE_LINE = 'window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)';

/**
 * Permissions that other modules ask for and this app never uses. The identity pictures come
 * from the system photo picker and stay in the app's own storage, so nothing reads shared
 * media (the installed media library still brings its permissions in). The write permission
 * stays: below Android 10 the picker's camera needs it.
 */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

function secureWindow(config) {
  return withMainActivity(config, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes('FLAG_SECURE')) return mod;
    const superCall = /(\n\s*)super\.onCreate\([^)]*\)/;
    if (!superCall.test(source)) throw new Error('withHardenedShell: super.onCreate() not found in MainActivity');
    // Before super.onCreate, so not even the first frame can be captured.
    source = source.replace(superCall, (call, indent) => `${indent}${SECURE_LINE}${call}`);
    source = source.replace(
      /\nimport android\.os\.Bundle\n/,
      '\nimport android.os.Bundle\nimport android.view.WindowManager\n',
    );
    mod.modResults.contents = source;
    return mod;
  });
}

function manifest(config) {
  return withAndroidManifest(config, (mod) => {
    const root = mod.modResults.manifest;
    root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = root.application?.[0];
    if (!application) throw new Error('withHardenedShell: no <application> in the manifest');
    application.$['android:allowBackup'] = 'false';
    delete application.$['android:requestLegacyExternalStorage'];
    const permissions = (root['uses-permission'] ?? []).filter(
      (p) => !UNUSED_PERMISSIONS.includes(p.$['android:name']),
    );
    // tools:node="remove" also strips the permission when a library's manifest brings it back.
    for (const name of UNUSED_PERMISSIONS) permissions.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    root['uses-permission'] = permissions;
    return mod;
  });
}

function minifiedRelease(config) {
  return withGradleProperties(config, (mod) => {
    for (const key of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']) {
      mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === key));
      mod.modResults.push({ type: 'property', key, value: 'true' });
    }
    return mod;
  });
}

module.exports = function withHardenedShell(config) {
  return minifiedRelease(manifest(secureWindow(config)));
};
