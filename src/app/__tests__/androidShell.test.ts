// Generates the Android project as a release build would and reads what the shell asks for.
// Slow (it runs Expo's prebuild); run alone with `npx jest src/app/__tests__/androidShell.test.ts`.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { AppIdentity } from '../identity';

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
    const permissions = [...manifest.matchAll(/<uses-permission [^>]*>/g)].map((m) => m[0]);
    const overlay = permissions.filter((p) => p.includes('SYSTEM_ALERT_WINDOW'));
    expect(overlay).toEqual([expect.stringContaining('tools:node="remove"')]);
    // No reading of shared storage or the gallery: each such permission is stripped from the
    // merged manifest, whichever library brings it.
    for (const name of [
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'ACCESS_MEDIA_LOCATION',
    ]) {
      const entries = permissions.filter((p) => p.includes(`"android.permission.${name}"`));
      expect({ name, entries }).toEqual({ name, entries: [expect.stringContaining('tools:node="remove"')] });
    }
    // The write permission stays, as old as the libraries declare it: the picker's camera needs it below Android 10.
    const write = permissions.filter((p) => p.includes('"android.permission.WRITE_EXTERNAL_STORAGE"'));
    expect(write).toEqual([expect.stringContaining('android:maxSdkVersion="32"')]);

    // The theme's bold role is the system's own bold face, registered before any text is drawn.
    const mainApplication = readFileSync(findFile(android, 'MainApplication.kt')!, 'utf8');
    const created = mainApplication.slice(mainApplication.indexOf('override fun onCreate'));
    expect(created).toMatch(
      /super\.onCreate\(\)\s*\n\s*com\.facebook\.react\.common\.assets\.ReactFontManager\.getInstance\(\)\.setTypeface\(\s*"sans-serif-bold", android\.graphics\.Typeface\.NORMAL,\s*android\.graphics\.Typeface\.create\("sans-serif", android\.graphics\.Typeface\.BOLD\)\)/,
    );

    const gradle = readFileSync(join(android, 'gradle.properties'), 'utf8');
    expect(gradle).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(gradle).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
  }, 240_000);
});
