// A bare Expo web app (one text on a white page) built with this project's own Expo, so that the
// bench can set the app's figures beside what the toolkit alone costs on the same machine.
import { mkdirSync, mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const files = {
  'package.json': JSON.stringify({
    name: 'bare-expo-app',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  // The project's node_modules is linked in, so Metro must be allowed to read it where it lies.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [require('fs').realpathSync(__dirname + '/node_modules')];
// Its own cache in its own scratch folder, never the machine-wide one another build may use.
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: __dirname + '/.metro-cache' })];
config.fileMapCacheDirectory = __dirname + '/.metro-cache';
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (
    <View testID="route-bare" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}
registerRootComponent(App);
`,
};

/** Builds the bare app in a scratch folder; resolves to its web export folder. */
export function buildBareApp(projectRoot) {
  const dir = mkdtempSync(path.join(tmpdir(), 'bare-expo-'));
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  symlinkSync(realpathSync(path.join(projectRoot, 'node_modules')), path.join(dir, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write((r.stdout ?? '') + (r.stderr ?? ''));
    throw new Error(`bare app build failed (exit ${r.status})`);
  }
  return path.join(dir, 'dist');
}
