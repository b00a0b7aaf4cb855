// The station's TV streams in a bare page of the browser under test, outside the app: the live
// playlists play across the loop's wrap natively and through hls.js, and the VOD plays to its end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { freshPage, stationRequests } from './harness.mjs';

const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js');

/** A page of the station's origin holding one muted video element. */
async function videoPage() {
  const session = await freshPage();
  const { page, base } = session;
  await page.route(`${base}/__tv-check`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><video id="v" muted playsinline width="160" height="90"></video>',
    }),
  );
  await page.goto(`${base}/__tv-check`);
  return session;
}

const playback = (page) =>
  page.evaluate(() => {
    const v = document.getElementById('v');
    return {
      time: v.currentTime,
      frames: v.getVideoPlaybackQuality().totalVideoFrames,
      width: v.videoWidth,
      ended: v.ended,
      error: v.error?.code ?? null,
      duration: v.duration,
    };
  });

/** Waits until the video has played `seconds` from where it first moved, failing on an error or a stall. */
async function playsFor(page, seconds) {
  await page.waitForFunction(() => document.getElementById('v').currentTime > 0, null, { timeout: 15000 });
  const start = await playback(page);
  const deadline = Date.now() + (seconds + 8) * 1000;
  let now = start;
  while (now.time - start.time < seconds) {
    assert.equal(now.error, null, 'the video reports an error');
    assert.ok(Date.now() < deadline, `played ${now.time - start.time} s of ${seconds}`);
    await page.waitForTimeout(500);
    now = await playback(page);
  }
  assert.equal(now.width, 160);
  // Pictures were decoded, not only the clock moved (25 frames a second).
  assert.ok(now.frames - start.frames >= seconds * 20, `${now.frames - start.frames} frames`);
  return now;
}

/** The live segment numbers the station served for the channel, in order. */
async function servedSegments(base, channel) {
  const pattern = new RegExp(`^/tv/${channel}/seg-(\\d+)\\.ts$`);
  return (await stationRequests(base))
    .map((r) => pattern.exec(r.path))
    .filter(Boolean)
    .map((m) => Number(m[1]));
}

// Both live checks play more than the 10-second loop, so each crosses a wrap.
test('the live TV plays natively across the loop wrap, and through hls.js on the second channel', async () => {
  const native = await videoPage();
  const library = await videoPage();
  try {
    assert.notEqual(
      await native.page.evaluate(() =>
        document.createElement('video').canPlayType('application/vnd.apple.mpegurl'),
      ),
      '',
    );
    await native.page.evaluate((src) => {
      const v = document.getElementById('v');
      v.src = src;
      void v.play();
    }, `${native.base}/tv/1/live.m3u8`);

    await library.page.addScriptTag({ path: hlsScript });
    await library.page.evaluate((src) => {
      const v = document.getElementById('v');
      const hls = new window.Hls();
      window.hlsErrors = [];
      hls.on(window.Hls.Events.ERROR, (_, data) => {
        if (data.fatal) window.hlsErrors.push(data.details);
      });
      hls.loadSource(src);
      hls.attachMedia(v);
      void v.play();
    }, `${library.base}/tv/2/live.m3u8`);

    await Promise.all([playsFor(native.page, 11), playsFor(library.page, 11)]);
    assert.deepEqual(await library.page.evaluate(() => window.hlsErrors), []);

    // The station is shared, so each channel's segments tell the two players apart.
    const one = await servedSegments(native.base, 1);
    const two = await servedSegments(native.base, 2);
    assert.ok(
      one.some((n) => n % 5 === 0),
      `channel 1 played ${one}`,
    );
    assert.ok(
      two.some((n) => (n + 2) % 5 === 0),
      `channel 2 played ${two}`,
    );
  } finally {
    await native.context.close();
    await library.context.close();
  }
});

test('the VOD playlist plays natively to its end', async () => {
  const { page, context, base } = await videoPage();
  try {
    await page.evaluate((src) => {
      const v = document.getElementById('v');
      v.src = src;
      void v.play();
    }, `${base}/tv/vod.m3u8`);
    await page.waitForFunction(() => document.getElementById('v').ended, null, { timeout: 25000 });
    const end = await playback(page);
    assert.ok(Math.abs(end.duration - 10) < 0.2, `duration ${end.duration}`);
  } finally {
    await context.close();
  }
});
