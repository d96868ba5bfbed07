// Two web exports on one transform cache: the second must carry its own settings, not the
// first's. Slow (two exports, about a minute); run alone with
// `npx jest src/core/__tests__/webExportCache.test.ts`.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { RELEASE_VARIABLES } from '../../../app.config';
import development from '../../../config/development.json';

const root = resolve(__dirname, '../../..');

/** Runs the export; its output as printed. */
function exportWeb(outputDir: string, cache: string, settings: Record<string, string>): Promise<string> {
  // Only the settings given here: none of the test run's own QUENDORA_* variables.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('QUENDORA_')));
  return new Promise((done, fail) => {
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: root,
        env: { ...env, ...settings, NODE_ENV: 'production', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
      },
      (error, stdout, stderr) =>
        error ? fail(new Error(`export failed:\n${stdout}\n${stderr}`)) : done(stdout + stderr),
    );
  });
}

/** Every script of the export, as one text. */
function bundleOf(outputDir: string): string {
  const scripts = join(outputDir, '_expo/static/js/web');
  return readdirSync(scripts)
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('a web export after another on the same cache', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'quendora-export-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  test('a release export after a development one carries the release settings alone', async () => {
    const cache = join(work, 'cache');
    const release: Record<string, string> = {
      ...Object.fromEntries(RELEASE_VARIABLES.map((variable) => [variable, `release-${variable}`])),
      QUENDORA_PROFILE: 'release',
      QUENDORA_MAIN_URL: 'https://main.release.example',
      QUENDORA_PAYMENTS_URL: 'https://pay.release.example',
      QUENDORA_SECOND_HOST_URL: 'https://second.release.example',
      QUENDORA_INSTITUTION_TOKEN: 'release-institution-token',
      QUENDORA_REQUEST_TIMEOUT_MS: '20000',
    };
    // Which of each build's values a bundle holds (a bundle is far too long to print).
    const carries = (bundle: string) => ({
      developmentAddress: bundle.includes(development.mainUrl),
      developmentToken: bundle.includes(development.institutionToken),
      releaseAddress: bundle.includes('https://main.release.example'),
      releaseToken: bundle.includes('release-institution-token'),
    });
    const output = await exportWeb(join(work, 'development'), cache, {});
    // The app has no Expo Router: the CLI must not announce a root directory for one.
    expect(output).not.toContain('Expo Router');
    expect(carries(bundleOf(join(work, 'development')))).toEqual({
      developmentAddress: true,
      developmentToken: true,
      releaseAddress: false,
      releaseToken: false,
    });

    await exportWeb(join(work, 'release'), cache, release);
    expect(carries(bundleOf(join(work, 'release')))).toEqual({
      developmentAddress: false,
      developmentToken: false,
      releaseAddress: true,
      releaseToken: true,
    });
  }, 300_000);
});
