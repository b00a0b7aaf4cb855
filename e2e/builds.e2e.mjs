/*
 * Builds the web app twice in parallel, for two stations with different settings, and searches the
 * written files for each station's address and credential. A build must contain its own values and
 * none of the other's, which would show settings leaking between builds that run together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildWebAsync } from '../scripts/build-web.mjs';

/** Every text file the build wrote, as one text. */
function outputText(dir) {
  // Walks the subfolders too; parentPath is the folder an entry was found in, so the joined path
  // is right at any depth.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|html|json)$/.test(e.name))
    .map((e) => readFileSync(path.join(e.parentPath, e.name), 'utf8'))
    .join('\n');
}

/**
 * The entries differ in every value, since a shared one could not show which build it came from.
 */
const STATIONS = [
  {
    outDir: 'dist-builds-a',
    site: 'https://estacao-alfa.example',
    auth: Buffer.from('alfa:senha-a').toString('base64'),
  },
  {
    outDir: 'dist-builds-b',
    site: 'https://estacao-beta.example',
    auth: Buffer.from('beta:senha-b').toString('base64'),
  },
];

test('two web builds made at the same time with other settings each carry their own station', async () => {
  await Promise.all(
    STATIONS.map((s) =>
      buildWebAsync(s.site, {
        outDir: s.outDir,
        env: {
          STATION_SITE_URL: s.site,
          STATION_CONFIG_URL: `${s.site}/api/v2/superlumeira.json`,
          STATION_API_AUTH: s.auth,
          // Fixed, so that a later run finds the bundler's cache of these two settings: the run's
          // own made-up keys would change them every time.
          PUSH_APP_ID: '',
          PUSH_REST_API_KEY: '',
          BIBLE_API_TOKEN: '',
        },
      }),
    ),
  );
  const root = path.join(import.meta.dirname, '..');
  // Takes the pair in both orders, so each station is "own" once and "other" once. The copy is
  // needed because reverse() changes its array in place.
  for (const [own, other] of [STATIONS, [...STATIONS].reverse()]) {
    const text = outputText(path.join(root, own.outDir));
    assert.ok(
      text.includes(`${own.site}/api/v2/superlumeira.json`),
      `${own.outDir} has its configuration address`,
    );
    assert.ok(text.includes(own.auth), `${own.outDir} has its credential`);
    assert.ok(!text.includes(other.site), `${own.outDir} has no address of ${other.outDir}`);
    assert.ok(!text.includes(other.auth), `${own.outDir} has no credential of ${other.outDir}`);
  }
  // Reached only when all the checks have passed; after a failure the folders stay on disk.
  for (const s of STATIONS) rmSync(path.join(root, s.outDir), { recursive: true, force: true });
});
