// `npm run check:redirects`: runs the client the app's OkHttp factory builds (its redirect flags
// read from the config plugin) against local redirecting listeners, on the JVM. Needs Java 17 and
// OkHttp 4 with its okio and Kotlin jars: OKHTTP_CLASSPATH, else the local Maven repository,
// else Debian's libokhttp-java.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { NO_REDIRECT_FACTORY } = require('../plugins/withHardenedShell.js');

/** @param {string} name */
function flag(name) {
  const found = new RegExp(`\\.${name}\\((true|false)\\)`).exec(NO_REDIRECT_FACTORY);
  if (!found) throw new Error(`the factory sets no ${name}`);
  return found[1];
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

const check = resolve(import.meta.dirname, '../plugins/check/NoRedirects.java');
const run = spawnSync('java', ['-cp', classpath(), check, flag('followRedirects'), flag('followSslRedirects')], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
