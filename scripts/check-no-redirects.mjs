// `npm run check:redirects [android-project]`: runs the client that the generated MainApplication's
// OkHttp factory builds against local redirecting listeners, on the JVM. The flags are read from
// the prebuilt project given, else from a fresh `expo prebuild` of a copy of this one. Needs Java
// 17 and OkHttp 4 with its okio and Kotlin jars: OKHTTP_CLASSPATH, else the local Maven
// repository, else Debian's libokhttp-java.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir, tmpdir } from 'node:os';
import { delimiter, join, relative, resolve, sep } from 'node:path';

const require = createRequire(import.meta.url);
const { redirectFlags } = require('../plugins/check/clientSetup.js');

const root = resolve(import.meta.dirname, '..');

/**
 * @param {string} dir
 * @param {string} name
 * @returns {string | undefined}
 */
function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isFile() && entry.name === name) return path;
    if (entry.isDirectory() && entry.name !== 'build') {
      const found = findFile(path, name);
      if (found) return found;
    }
  }
  return undefined;
}

/** The Android project of a fresh prebuild, on a copy (prebuild rewrites package.json). */
function prebuild() {
  const copy = mkdtempSync(join(tmpdir(), 'quendora-redirects-'));
  const notCopied = /^(node_modules|\.git|\.expo|android|ios|dist.*|coverage|test-results)$/;
  cpSync(root, copy, { recursive: true, filter: (path) => !notCopied.test(relative(root, path).split(sep)[0]) });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const run = spawnSync(
    resolve(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (run.status !== 0) throw new Error('expo prebuild failed');
  return { android: join(copy, 'android'), cleanUp: () => rmSync(copy, { recursive: true, force: true }) };
}

/**
 * The newest version folder's jar of a Maven artifact, if any.
 * @param {string} group
 * @param {string} artifact
 * @param {number} [major]
 */
function mavenJar(group, artifact, major) {
  const folder = join(homedir(), '.m2/repository', ...group.split('.'), artifact);
  if (!existsSync(folder)) return undefined;
  const versions = readdirSync(folder)
    .filter((v) => major === undefined || v.startsWith(`${major}.`))
    .filter((v) => existsSync(join(folder, v, `${artifact}-${v}.jar`)))
    .sort((a, b) => a.localeCompare(b, undefined, { numeric: true }));
  const version = versions.at(-1);
  return version && join(folder, version, `${artifact}-${version}.jar`);
}

function classpath() {
  if (process.env.OKHTTP_CLASSPATH) return process.env.OKHTTP_CLASSPATH;
  const maven = [
    mavenJar('com.squareup.okhttp3', 'okhttp', 4),
    mavenJar('com.squareup.okio', 'okio-jvm', 3),
    mavenJar('org.jetbrains.kotlin', 'kotlin-stdlib', 1),
  ];
  if (maven.every(Boolean)) return maven.join(delimiter);
  const debian = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];
  if (debian.every((jar) => existsSync(jar))) return debian.join(delimiter);
  throw new Error('no OkHttp jars found: set OKHTTP_CLASSPATH, or apt-get install libokhttp-java');
}

const given = process.argv[2];
const project = given ? { android: resolve(given), cleanUp: () => {} } : prebuild();
let flags;
try {
  const mainApplication = findFile(project.android, 'MainApplication.kt');
  if (!mainApplication) throw new Error(`no MainApplication.kt in ${project.android}`);
  flags = redirectFlags(readFileSync(mainApplication, 'utf8'));
  console.log(`${relative(project.android, mainApplication)}: ${JSON.stringify(flags)}`);
} finally {
  project.cleanUp();
}

const check = resolve(root, 'plugins/check/NoRedirects.java');
const run = spawnSync(
  'java',
  ['-cp', classpath(), check, String(flags.followRedirects), String(flags.followSslRedirects)],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
