// Generates the Android project as a release build would and reads what the shell asks for.
// Slow (it runs Expo's prebuild); run alone with `npx jest src/app/__tests__/androidShell.test.ts`.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { redirectFlags } from '../../../plugins/check/clientSetup';
import { SIGNING_SETTINGS } from '../../../plugins/withHardenedShell';
import { AppIdentity } from '../identity';

/** Each permission the merged manifest is checked for: asked (true) or never (false). */
const PERMISSIONS: Record<string, boolean> = {
  INTERNET: true,
  // The camera shots; the photo picker needs no permission.
  CAMERA: true,
  // Below Android 10 the picker's camera writes its shot to shared storage first.
  WRITE_EXTERNAL_STORAGE: true,
  // Nothing vibrates, draws over other apps or records sound.
  VIBRATE: false,
  SYSTEM_ALERT_WINDOW: false,
  RECORD_AUDIO: false,
  // Nothing reads shared storage or the gallery (what a media library asks for).
  READ_EXTERNAL_STORAGE: false,
  READ_MEDIA_IMAGES: false,
  READ_MEDIA_VIDEO: false,
  READ_MEDIA_AUDIO: false,
  READ_MEDIA_VISUAL_USER_SELECTED: false,
  ACCESS_MEDIA_LOCATION: false,
};

const root = resolve(__dirname, '../../..');
// Generated or installed trees; node_modules is linked instead of copied.
const notCopied = /^(node_modules|\.git|\.expo|android|ios|dist.*|coverage|test-results)$/;

function findFile(dir: string, name: string): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isFile() && entry.name === name) return path;
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    }
  }
  return undefined;
}

function prebuild(cwd: string): Promise<void> {
  return new Promise((done, fail) => {
    execFile(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
      (error, stdout, stderr) => (error ? fail(new Error(`prebuild failed:\n${stdout}\n${stderr}`)) : done()),
    );
  });
}

describe('the Android shell', () => {
  let copy: string;
  beforeAll(() => {
    // Prebuild rewrites package.json, so it runs on a copy of the project.
    copy = mkdtempSync(join(tmpdir(), 'quendora-shell-'));
    cpSync(root, copy, {
      recursive: true,
      filter: (path) => !notCopied.test(relative(root, path).split(sep)[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  test('asks for the root component under its name, shows the display name, and is hardened', async () => {
    await prebuild(copy);
    const android = join(copy, 'android');

    const activity = readFileSync(findFile(android, 'MainActivity.kt')!, 'utf8');
    const asked = [...activity.matchAll(/fun getMainComponentName\(\): String = "([^"]*)"/g)].map((m) => m[1]);
    expect(asked).toEqual([AppIdentity.name]);

    const strings = readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="app_name">${AppIdentity.displayName}</string>`);

    // Hardened: no capture of any frame, no backup, no overlay permission, no legacy storage, minified.
    const onCreate = activity.slice(activity.indexOf('fun onCreate'), activity.indexOf('super.onCreate'));
    expect(onCreate).toContain(
      'window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)',
    );
    expect(activity).toContain('import android.view.WindowManager');

    const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    expect(application).not.toContain('requestLegacyExternalStorage');

    // No cleartext in release; the debug builds overlay a configuration that reaches the sandbox.
    expect(application).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const networkConfig = (variant: string) =>
      readFileSync(join(android, `app/src/${variant}/res/xml/network_security_config.xml`), 'utf8');
    expect(networkConfig('main')).toMatch(/<base-config cleartextTrafficPermitted="false"\s*\/>/);
    for (const variant of ['debug', 'debugOptimized']) {
      expect({ variant, config: networkConfig(variant) }).toEqual({
        variant,
        config: expect.stringMatching(/<base-config cleartextTrafficPermitted="true"\s*\/>/),
      });
    }
    expect(networkConfig('main')).not.toContain('domain-config');

    // React Native's client is built by a factory that follows no redirect, before React Native loads.
    const mainApplication = readFileSync(findFile(android, 'MainApplication.kt')!, 'utf8');
    expect(mainApplication).toContain('import com.facebook.react.modules.network.OkHttpClientProvider');
    const onAppCreate = mainApplication.slice(
      mainApplication.indexOf('super.onCreate()'),
      mainApplication.indexOf('loadReactNative(this)'),
    );
    expect(onAppCreate.replace(/\s+/g, '')).toContain(
      'OkHttpClientProvider.setOkHttpClientFactory{OkHttpClientProvider.createClientBuilder(applicationContext).followRedirects(false).followSslRedirects(false).build()}',
    );
    // What `npm run check:redirects` reads from the generated file and runs on the JVM.
    expect(redirectFlags(mainApplication)).toEqual({ followRedirects: false, followSslRedirects: false });

    // Release is signed only with the key the settings give, and stops without them.
    const appGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
    const releaseType = /\n {8}release \{\n(?: {12}[^\n]*\n)*? {8}\}/g;
    const [releaseSigning, releaseBuild] = [...appGradle.matchAll(releaseType)].map((m) => m[0]);
    expect(releaseBuild).toContain('signingConfig signingConfigs.release');
    expect(releaseBuild).not.toContain('signingConfigs.debug');
    expect(releaseSigning).not.toMatch(/debug\.keystore|'android'/);
    for (const name of Object.values(SIGNING_SETTINGS)) {
      expect(releaseSigning).toContain(`setting('${name}')`);
    }
    expect(releaseSigning).toContain('findProperty(name) ?: System.getenv(name)');
    const check = appGradle.slice(appGradle.indexOf('gradle.taskGraph.whenReady'));
    expect(check).toContain('(assemble|bundle|package|install)Release');
    expect(check).toContain(
      `[${Object.values(SIGNING_SETTINGS)
        .map((name) => `'${name}'`)
        .join(', ')}].findAll { !setting(it) }`,
    );
    expect(check).toContain('throw new GradleException("A release build is signed only with the upload key;');

    // The permissions of the merged manifest: the app's own, and those of every native module,
    // less those the app's manifest strips with tools:node="remove".
    const declared = (text: string) => [...text.matchAll(/<uses-permission [^>]*>/g)].map((m) => m[0]);
    const nameOf = (entry: string) => /android:name="android\.permission\.([A-Z_]+)"/.exec(entry)?.[1] ?? entry;
    const own = declared(manifest);
    const removed = new Set(own.filter((p) => p.includes('tools:node="remove"')).map(nameOf));
    const modules = join(root, 'node_modules');
    const libraries = readdirSync(modules)
      .flatMap((name) => (name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => join(name, n)) : [name]))
      .map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .flatMap((path) => declared(readFileSync(path, 'utf8')));
    const merged = new Set([...own, ...libraries].map(nameOf).filter((name) => !removed.has(name)));
    const askedFor = Object.fromEntries(Object.keys(PERMISSIONS).map((name) => [name, merged.has(name)]));
    expect(askedFor).toEqual(PERMISSIONS);
    // The write permission stays only as old as the libraries declare it.
    const write = own.filter((p) => p.includes('"android.permission.WRITE_EXTERNAL_STORAGE"'));
    expect(write).toEqual([expect.stringContaining('android:maxSdkVersion="32"')]);

    // The theme's bold role is the system's own bold face, registered before React Native loads.
    expect(onAppCreate.replace(/\s+/g, '')).toContain(
      'com.facebook.react.common.assets.ReactFontManager.getInstance().setTypeface("sans-serif-bold",android.graphics.Typeface.NORMAL,android.graphics.Typeface.create("sans-serif",android.graphics.Typeface.BOLD))',
    );

    const gradle = readFileSync(join(android, 'gradle.properties'), 'utf8');
    expect(gradle).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(gradle).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
  }, 240_000);
});
