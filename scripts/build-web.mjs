// Builds the web app into dist/ with its build settings pointing at a station address.
// Usage: node scripts/build-web.mjs [stationBaseUrl]   (default http://localhost:8080)
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { randomBytes, randomUUID } from 'node:crypto';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The push service's stand-in answers only the application id and REST key the app was built
 * with. A run that names none gets fresh ones for itself, shared by the build and the station
 * of this process; a real key only ever comes from the environment.
 */
export function ensurePushStandInCredentials() {
  process.env.PUSH_APP_ID ||= randomUUID();
  process.env.PUSH_REST_API_KEY ||= randomBytes(36).toString('base64');
}

/**
 * The Bible API's stand-in answers only the Authorization value the app was built with: a run
 * that names none gets a made-up one of the real service's shape ("Bearer " and a signed token).
 */
export function ensureBibleStandInToken() {
  const segment = (bytes) => randomBytes(bytes).toString('base64url');
  const header = Buffer.from('{"alg":"HS256","typ":"JWT"}').toString('base64url');
  process.env.BIBLE_API_TOKEN ||= `Bearer ${header}.${segment(81)}.${segment(32)}`;
}

/** The build's environment: the station's settings for `base`, unless the environment names them. */
function buildEnv(base) {
  return {
    ...process.env,
    STATION_SITE_URL: process.env.STATION_SITE_URL ?? base,
    STATION_CONFIG_URL: process.env.STATION_CONFIG_URL ?? `${base}/api/v2/superlumeira.json`,
    YOUTUBE_API_URL: process.env.YOUTUBE_API_URL ?? base,
    // Accounts: the station's cloud stand-in and its provider windows, with made-up client ids.
    CLOUD_STAND_IN_URL: process.env.CLOUD_STAND_IN_URL ?? base,
    GOOGLE_AUTH_URL: process.env.GOOGLE_AUTH_URL ?? `${base}/oauth/google/authorize`,
    FACEBOOK_AUTH_URL: process.env.FACEBOOK_AUTH_URL ?? `${base}/oauth/facebook/authorize`,
    GOOGLE_WEB_CLIENT_ID: process.env.GOOGLE_WEB_CLIENT_ID ?? 'station-demo.apps.googleusercontent.com',
    FACEBOOK_APP_ID: process.env.FACEBOOK_APP_ID ?? '100000000000000',
    GOOGLE_PLACES_API_URL: process.env.GOOGLE_PLACES_API_URL ?? base,
    // The push service's stand-in; its application id and REST key come from the environment
    // (the demo and the end-to-end run make their own), never from the source.
    PUSH_API_URL: process.env.PUSH_API_URL ?? `${base}/push`,
    // The Bible API's stand-in; its Authorization value, like the push key, only from the environment.
    BIBLE_API_URL: process.env.BIBLE_API_URL ?? `${base}/biblia`,
    YOUTUBE_SITE_URL: process.env.YOUTUBE_SITE_URL ?? base,
    YOUTUBE_THUMBNAIL_URL: process.env.YOUTUBE_THUMBNAIL_URL ?? base,
    CI: '1',
  };
}

const exportArgs = (outDir) => ['expo', 'export', '--platform', 'web', '--output-dir', outDir];

export function buildWeb(base = 'http://localhost:8080', { outDir = 'dist', quiet = false } = {}) {
  const r = spawnSync('npx', exportArgs(outDir), {
    cwd: root,
    env: buildEnv(base),
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    if (quiet) process.stderr.write((r.stdout ?? '') + (r.stderr ?? ''));
    throw new Error(`web build failed (exit ${r.status})`);
  }
  return finishBuild(outDir, quiet);
}

/** What every build adds after the export: the icon fonts and the background's preload. */
function finishBuild(outDir, quiet) {
  // The icon fonts of the web: small fonts cut from the installed icon sets (scripts/iconFonts.mjs).
  const icons = spawnSync(
    process.execPath,
    [path.join(root, 'scripts/iconFonts.mjs'), path.join(root, outDir)],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
    },
  );
  if (icons.status !== 0) {
    if (quiet) process.stderr.write((icons.stdout ?? '') + (icons.stderr ?? ''));
    throw new Error(`icon fonts failed (exit ${icons.status})`);
  }
  preloadBackground(path.join(root, outDir));
  return path.join(root, outDir);
}

/**
 * The same build without blocking, so that several can run at once; `env` adds settings of its own
 * over those of `base`. Resolves to the output folder; its output is kept quiet.
 */
export function buildWebAsync(base, { outDir, env = {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', exportArgs(outDir), {
      cwd: root,
      env: { ...buildEnv(base), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        try {
          resolve(finishBuild(outDir, true));
        } catch (error) {
          reject(error);
        }
      } else reject(new Error(`web build into ${outDir} failed (exit ${code})\n${output}`));
    });
  });
}

/**
 * Every page draws the station's background picture, but the page learns its address only when
 * the script draws the first screen: the page asks for it at once instead, beside the script.
 */
function preloadBackground(webDir) {
  const images = path.join(webDir, 'assets/assets/images');
  const picture = readdirSync(images).find((f) => /^background\.[0-9a-f]+\.jpg$/.test(f));
  if (!picture) return;
  const index = path.join(webDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const link = `<link rel="preload" href="/assets/assets/images/${picture}" as="image" />`;
  if (!html.includes(link)) writeFileSync(index, html.replace('</head>', `${link}</head>`));
}

// Run as a script: the path may hold blanks or accented letters, which the module's address escapes.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildWeb(process.argv[2]);
}
