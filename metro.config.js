// Expo's Metro settings, with one change for the web build: every imported module runs when the
// importing code first uses it rather than when the importer itself runs ("inline requires", as
// React Native's own template sets them). The first page then runs only the modules it uses; the
// rest of the first load is parsed but not run until a later page needs it. The start
// (src/core/startup/entry.ts) keeps its imports in order: Expo's own set-up (the web's chunk
// loader among it) runs before start-up, which may fetch a chunk at once (a sign-in window
// returning to the app). The phone builds keep Expo's default.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
