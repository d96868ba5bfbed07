// The Android shell of an app that shows balances, PINs and identity cards: no screenshots or
// app-switcher previews, no backups of its data, no drawing over other apps, no legacy
// shared-storage mode, no reading of the shared gallery, a native client that follows no
// redirect, no cleartext in release, and a minified release signed only with the given key.
const fs = require('node:fs');
const path = require('node:path');

const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

/** @typedef {import('expo/config').ExpoConfig} ExpoConfig */

const SECURE_LINE = 'window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)';

/**
 * Permissions that other modules ask for and this app never uses. The identity pictures come
 * from the system photo picker and stay in the app's own storage, so nothing reads shared
 * media. Nothing vibrates. The write permission stays: below Android 10 the picker's camera
 * needs it.
 */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

/** @param {ExpoConfig} config */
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

/** @param {ExpoConfig} config */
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

/** @param {ExpoConfig} config */
function minifiedRelease(config) {
  return withGradleProperties(config, (mod) => {
    for (const key of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']) {
      mod.modResults = mod.modResults.filter((item) => !(item.type === 'property' && item.key === key));
      mod.modResults.push({ type: 'property', key, value: 'true' });
    }
    return mod;
  });
}

const NO_REDIRECT_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';

// React Native's client follows redirects unless told not to, carrying the cookies to the new
// address (and on 307/308 the body with the PIN); the request function reads every 3xx as no reply.
const NO_REDIRECT_FACTORY = `OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext)
        .followRedirects(false)
        .followSslRedirects(false)
        .build()
    }`;

/**
 * MainApplication with the factory set before React Native starts. A factory of anyone else's
 * already there stops the build: it would be the one React Native uses, redirects and all.
 * @param {string} source
 */
function withNoRedirectFactory(source) {
  if (source.includes('setOkHttpClientFactory')) {
    const ours = source.split(NO_REDIRECT_FACTORY).length === 2 && source.split('setOkHttpClientFactory').length === 2;
    if (ours) return source;
    throw new Error(
      'withHardenedShell: MainApplication already sets an OkHttp client factory; remove it, so that the one that follows no redirect is used',
    );
  }
  const superCall = /(\n(\s*))super\.onCreate\(\)/;
  if (!superCall.test(source)) throw new Error('withHardenedShell: super.onCreate() not found in MainApplication');
  // Before React Native starts, so its networking module is built by the factory.
  let result = source.replace(superCall, (call, _line, indent) => `${call}\n${indent}${NO_REDIRECT_FACTORY}`);
  result = result.replace(/\nimport com\.facebook\.react\.ReactHost\n/, (line) => `${line}${NO_REDIRECT_IMPORT}\n`);
  if (!result.includes(NO_REDIRECT_IMPORT)) throw new Error('withHardenedShell: imports not found in MainApplication');
  return result;
}

/** @param {ExpoConfig} config */
function noRedirects(config) {
  return withMainApplication(config, (mod) => {
    mod.modResults.contents = withNoRedirectFactory(mod.modResults.contents);
    return mod;
  });
}

/** Where the release key comes from: gradle properties (-P or ~/.gradle/gradle.properties) or the environment. */
const SIGNING_SETTINGS = {
  storeFile: 'QUENDORA_UPLOAD_STORE_FILE',
  storePassword: 'QUENDORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'QUENDORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'QUENDORA_UPLOAD_KEY_PASSWORD',
};

const RELEASE_SIGNING = `        release {
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('${SIGNING_SETTINGS.storeFile}')) {
                storeFile file(setting('${SIGNING_SETTINGS.storeFile}'))
                storePassword setting('${SIGNING_SETTINGS.storePassword}')
                keyAlias setting('${SIGNING_SETTINGS.keyAlias}')
                keyPassword setting('${SIGNING_SETTINGS.keyPassword}')
            }
        }
`;

// A release must never go out under the debug key: without every setting, building one stops.
const SIGNING_CHECK = `
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    if (releaseTasks.isEmpty()) return
    def setting = { String name -> findProperty(name) ?: System.getenv(name) }
    def missing = [${Object.values(SIGNING_SETTINGS)
      .map((name) => `'${name}'`)
      .join(', ')}].findAll { !setting(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed only with the upload key; set these as gradle properties or environment variables: " + missing.join(', '))
    }
}
`;

/** @param {ExpoConfig} config */
function releaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    let gradle = mod.modResults.contents;
    if (gradle.includes(SIGNING_SETTINGS.storeFile)) return mod;
    const debugConfig = /(\n    signingConfigs \{\n        debug \{[^}]*\}\n)/;
    // The template's release type signs with the debug key, under a comment that says not to.
    const releaseType = /(\n        release \{\n)(?:\s*\/\/[^\n]*\n)*(\s*)signingConfig signingConfigs\.debug/;
    if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
      throw new Error('withHardenedShell: the signing configurations were not found in app/build.gradle');
    }
    gradle = gradle.replace(debugConfig, (block) => `${block}${RELEASE_SIGNING}`);
    gradle = gradle.replace(
      releaseType,
      (_whole, head, indent) => `${head}${indent}signingConfig signingConfigs.release`,
    );
    mod.modResults.contents = `${gradle.trimEnd()}\n${SIGNING_CHECK}`;
    return mod;
  });
}

const NETWORK_CONFIG = 'network_security_config';

/** @param {boolean} cleartext */
function networkConfig(cleartext) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}" />
</network-security-config>
`;
}

// No cleartext in release. The debug builds overlay their own file, which lets them reach the
// sandbox over loopback HTTP; a named configuration overrides usesCleartextTraffic, so they need it.
/** @param {ExpoConfig} config */
function noCleartext(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('withHardenedShell: no <application> in the manifest');
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const sources = path.join(mod.modRequest.platformProjectRoot, 'app/src');
      const variants = { main: false, debug: true, debugOptimized: true };
      for (const [variant, cleartext] of Object.entries(variants)) {
        const folder = path.join(sources, variant, 'res/xml');
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(path.join(folder, `${NETWORK_CONFIG}.xml`), networkConfig(cleartext));
      }
      return mod;
    },
  ]);
}

/** @param {ExpoConfig} config */
module.exports = function withHardenedShell(config) {
  return releaseSigning(noRedirects(noCleartext(minifiedRelease(manifest(secureWindow(config))))));
};
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
module.exports.NO_REDIRECT_FACTORY = NO_REDIRECT_FACTORY;
module.exports.withNoRedirectFactory = withNoRedirectFactory;
