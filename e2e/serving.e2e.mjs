/*
 * Talks to the harness's server with plain fetch, without a browser page, and checks the status,
 * headers and body of its replies. It covers the compressed build, the pictures that the fixtures
 * name and addresses that have no file. The content type is checked along with the status, because
 * a missing file must not be answered with the app's HTML.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { harness } from './harness.mjs';

const fixtures = new URL('../sample-station/fixtures/', import.meta.url);

test('the web build is served compressed, its hashed files cached for long, the page never', async () => {
  const { base } = await harness();
  // Both encodings are offered here and br must win; the script below is asked for with gzip
  // alone.
  const page = await fetch(base + '/', { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(page.headers.get('content-encoding'), 'br');
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  // The script's name holds a hash that changes with the build, so it is read from the page. If
  // none is found, the [1] on null throws and the test fails.
  const script = /src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(await page.text())[1];
  const js = await fetch(base + script, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(js.headers.get('content-encoding'), 'gzip');
  // 31536000 seconds are 365 days. That is fine for a hashed name, as new contents get a new
  // address.
  assert.match(js.headers.get('cache-control'), /max-age=31536000, immutable/);
  const plain = await fetch(base + script, { headers: { 'accept-encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
  assert.match(await plain.text(), /__d\(/);
});

test('every picture the fixtures name is a picture; an unknown media address is a 404', async () => {
  const { base } = await harness();
  // A set, so a picture named in several fixtures is fetched once.
  const named = new Set();
  for (const f of readdirSync(fixtures, { recursive: true }).filter((n) => n.endsWith('.json'))) {
    const text = readFileSync(new URL(f, fixtures), 'utf8');
    for (const m of text.matchAll(/\/media\/[\w./-]+\.(?:png|jpe?g|webp)/g)) named.add(m[0]);
  }
  // Without this, a pattern that matched nothing would let the loop pass with no picture checked.
  assert.ok(named.size > 10);
  for (const picture of named) {
    const r = await fetch(base + picture);
    assert.equal(r.status, 200, picture);
    assert.match(r.headers.get('content-type'), /^image\//, picture);
  }
  const missing = await fetch(base + '/media/nao-existe.png');
  assert.equal(missing.status, 404);
  assert.doesNotMatch(missing.headers.get('content-type'), /html/);
});

test('robots.txt is a real file, and a file the build does not have is a 404, not the app', async () => {
  const { base } = await harness();
  const robots = await fetch(base + '/robots.txt');
  assert.equal(robots.status, 200);
  assert.match(robots.headers.get('content-type'), /^text\/plain/);
  assert.match(await robots.text(), /^User-agent: \*/m);
  for (const missing of ['/favicon-velho.ico', '/_expo/static/js/web/index-0000.js', '/llms.txt']) {
    const r = await fetch(base + missing);
    assert.equal(r.status, 404, missing);
    assert.doesNotMatch(r.headers.get('content-type'), /html/, missing);
  }
  // The app's own addresses still get the app.
  const route = await fetch(base + '/programacao');
  assert.match(route.headers.get('content-type'), /html/);
});
