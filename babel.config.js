// Expo's preset, with two changes of our own:
// - in the browser worklets run on the page's own thread, so there the worklets plugin leaves
//   out what only a native runtime reads: each worklet's source text and map;
// - jest runs CommonJS without a module linker, so a dynamic import becomes a require there
//   (Metro itself makes it a chunk of the browser build, or a module of the device's bundle).
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const underJest = api.env('test');
  api.cache.using(() => String(platform));
  const web = platform === 'web';
  const plugins = [];
  if (web) plugins.push(['react-native-worklets/plugin', { omitNativeOnlyData: true }]);
  if (underJest) plugins.push(dynamicImportAsRequire);
  return {
    presets: [web ? ['babel-preset-expo', { web: { worklets: false } }] : 'babel-preset-expo'],
    plugins,
  };
};

function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}
