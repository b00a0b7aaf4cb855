// Under Jest, `import()` of a module becomes a deferred `require`, so lazily loaded screens
// load in tests as they do in the app (Jest's own dynamic import needs experimental VM modules).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const promise = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(promise, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  // Under Jest the animation libraries are mocks that run every callback on the JS thread, so no
  // function is compiled as a worklet: compiled, the gesture library's own swipeable row mixes
  // worklets and plain callbacks in one gesture (Jest's module transform hides its gesture
  // callbacks from the worklets plugin), which the gesture library reports as an error.
  const preset = testing
    ? ['babel-preset-expo', { worklets: false, reanimated: false }]
    : 'babel-preset-expo';
  return { presets: [preset], plugins: testing ? [dynamicImportAsRequire] : [] };
};
