// Generates the native projects into a scratch copy (never into the repository) and checks what
// their manifests must declare: the background audio service and its permission, no microphone,
// no plain http unless the build names hosts for it, and what the video players need (landscape
// orientations for full screen, picture in picture).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function prebuild(env) {
  const dir = mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'prebuild-'));
  for (const f of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(path.join(root, f), path.join(dir, f), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error('expo prebuild failed');
  }
  const manifest = readFileSync(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const iosDir = readdirSync(path.join(dir, 'ios')).find((d) =>
    existsSync(path.join(dir, 'ios', d, 'Info.plist')),
  );
  const plist = readFileSync(path.join(dir, 'ios', iosDir, 'Info.plist'), 'utf8');
  const xmlDir = path.join(dir, 'android', 'app', 'src', 'main', 'res', 'xml');
  const network = existsSync(path.join(xmlDir, 'network_security_config.xml'))
    ? readFileSync(path.join(xmlDir, 'network_security_config.xml'), 'utf8')
    : '';
  rmSync(dir, { recursive: true, force: true });
  return { manifest, plist, network };
}

/** The array under a key of an Info.plist, as its strings. */
function plistArray(plist, key) {
  const m = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : [];
}

const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

const plain = prebuild({ STATION_CLEARTEXT_HOSTS: '' });
const service = /<service[^>]*expo\.modules\.audio\.service\.AudioControlsService[^>]*>/.exec(plain.manifest);
check(service, 'Android: the AudioControlsService is declared');
check(
  service && /foregroundServiceType="mediaPlayback"/.test(service[0]),
  'Android: the audio service is a mediaPlayback service',
);
check(
  /android\.permission\.FOREGROUND_SERVICE_MEDIA_PLAYBACK/.test(plain.manifest),
  'Android: FOREGROUND_SERVICE_MEDIA_PLAYBACK',
);
// A library's own RECORD_AUDIO may stand only as removed from the merged manifest.
const recordAudio =
  plain.manifest.match(/<uses-permission[^>]*android\.permission\.RECORD_AUDIO[^>]*>/g) ?? [];
check(
  recordAudio.every((p) => /tools:node="remove"/.test(p)),
  'Android: no RECORD_AUDIO',
);
check(
  !/usesCleartextTraffic="true"/.test(plain.manifest),
  'Android: no cleartext without STATION_CLEARTEXT_HOSTS',
);
check(
  !/networkSecurityConfig/.test(plain.manifest),
  'Android: no network exceptions without STATION_CLEARTEXT_HOSTS',
);
check(plistArray(plain.plist, 'UIBackgroundModes').includes('audio'), 'iOS: UIBackgroundModes holds "audio"');
check(!/NSMicrophoneUsageDescription/.test(plain.plist), 'iOS: no NSMicrophoneUsageDescription');

// A player in full screen turns to landscape: iOS refuses any orientation the app does not list.
const orientations = plistArray(plain.plist, 'UISupportedInterfaceOrientations');
for (const o of ['Portrait', 'LandscapeLeft', 'LandscapeRight']) {
  check(
    orientations.includes(`UIInterfaceOrientation${o}`),
    `iOS: UISupportedInterfaceOrientations holds ${o}`,
  );
}
check(
  /<key>EXDefaultScreenOrientationMask<\/key>\s*<string>UIInterfaceOrientationMaskPortrait<\/string>/.test(
    plain.plist,
  ),
  'iOS: the app starts in portrait',
);
const mainActivity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(plain.manifest)?.[0] ?? '';
check(mainActivity, 'Android: the main activity is declared');
check(
  /android:supportsPictureInPicture="true"/.test(mainActivity),
  'Android: the main activity supports picture in picture',
);
check(
  !/android:screenOrientation="(portrait|sensorPortrait|userPortrait)"/.test(mainActivity),
  'Android: the main activity does not fix portrait',
);
// The videos play in the foreground only; the radio keeps its own audio service.
check(
  !/expo\.modules\.video\.playbackService\.ExpoVideoPlaybackService/.test(plain.manifest),
  'Android: no background video service',
);
check(!/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plain.plist), 'iOS: no arbitrary loads');
check(
  !/NSExceptionAllowsInsecureHTTPLoads/.test(plain.plist),
  'iOS: no insecure exceptions without STATION_CLEARTEXT_HOSTS',
);

const opened = prebuild({ STATION_CLEARTEXT_HOSTS: 'stream.example.org' });
check(
  /networkSecurityConfig="@xml\/network_security_config"/.test(opened.manifest),
  'Android: the named host gets a network config',
);
check(
  /<domain includeSubdomains="false">stream\.example\.org<\/domain>/.test(opened.network),
  'Android: only the named host allows cleartext',
);
check(
  /<base-config cleartextTrafficPermitted="false"/.test(opened.network),
  'Android: every other host stays on https',
);
check(
  /<key>stream\.example\.org<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/.test(
    opened.plist,
  ),
  'iOS: the named host is an ATS exception',
);

if (failures.length > 0) {
  console.error('Native project check failed:\n- ' + failures.join('\n- '));
  process.exit(1);
}
console.log('Native project check passed.');
