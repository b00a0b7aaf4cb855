// Expo's Metro settings, with one change for the web build: every imported module runs when the
// importing code first uses it rather than when the importer itself runs ("inline requires", as
// React Native's own template sets them). The first page then runs only the modules it uses; the
// rest of the first load is parsed but not run until a later page needs it. The start
// (src/core/startup/entry.ts) keeps its imports in order: Expo's own set-up (the web's chunk
// loader among it) runs before start-up, which may fetch a chunk at once (a sign-in window
// returning to the app). The phone builds keep Expo's default.
const fs = require('node:fs');
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { getConfig } = require('expo/config');

const config = getDefaultConfig(__dirname);

// The build settings reach the bundle through app.config.ts's `extra`, which Metro's cache key does
// not see. The cache lives in this checkout (never the machine-wide temporary folder another build
// may be writing) and its version is a hash of every value `extra` holds, so a build made with other
// settings never takes a module transformed with these. No script needs to clear it.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
const { extra } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transform') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
// Metro writes its file map into this folder but does not make it.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(extra ?? {}))
  .digest('hex')
  .slice(0, 16);

const inOrder = {
  blockList: {
    [path.join(__dirname, 'index.ts')]: true,
    [path.join(__dirname, 'src/core/startup/entry.ts')]: true,
  },
};

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' ? inOrder : false },
});

module.exports = config;
