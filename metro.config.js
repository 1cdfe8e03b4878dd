const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { replaced: auth0WebReplaced } = require('./scripts/auth0WebUnused');
const {
  replaced: chartsWebReplaced,
  instead: chartsWebInstead,
  own: chartsWebOwn,
} = require('./scripts/echartsWebUnused');
const { glyphSubsetResolver } = require('./scripts/glyphSubset');
const { extendsOnly } = require('./scripts/tslibExtends');

const config = getDefaultConfig(__dirname);

// ECharts and zrender carry an old nested tslib that breaks the web bundle; use one copy. They
// import only `__extends` from it, which they get from a module of that one helper.
const tslib = require.resolve('tslib', { paths: [__dirname] });
const tslibExtends = path.join(__dirname, 'scripts', 'tslibExtends.js');
const extendsOnlyPath = new RegExp(`[\\\\/]node_modules[\\\\/](${extendsOnly.join('|')})[\\\\/]`);
// The request store's libraries on the web: their minified production builds, which the
// resolver does not pick by itself (Redux Toolkit's query entries have folders of their own
// whose package.json names the older, larger build; the others' exports name no browser build).
const built = (name, file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] })), file);
const webBuilds = {
  '@reduxjs/toolkit/query': built('@reduxjs/toolkit', 'dist/query/rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': built(
    '@reduxjs/toolkit',
    'dist/query/react/rtk-query-react.browser.mjs',
  ),
  immer: built('immer', 'dist/immer.production.mjs'),
  redux: built('redux', 'dist/redux.browser.mjs'),
  'react-redux': built('react-redux', 'dist/react-redux.browser.mjs'),
  reselect: built('reselect', 'dist/reselect.browser.mjs'),
};
// The identity client's web adapter builds clients that the app never calls (see the module).
const auth0WebUnused = path.join(__dirname, 'scripts', 'auth0WebUnused.js');
const auth0WebClient =
  /[\\/]react-native-auth0[\\/]lib[\\/]module[\\/]platforms[\\/]web[\\/]adapters[\\/]WebAuth0Client\.js$/;
// Chart library modules that the web charts never run (see the module), by resolved file.
const chartsWebUnused = path.join(__dirname, 'scripts', 'echartsWebUnused.js');
const packageFile = (name) =>
  path.join(
    path.dirname(require.resolve(`${name.split('/')[0]}/package.json`, { paths: [__dirname] })),
    name.split('/').slice(1).join('/'),
  );
const chartsWebFiles = new Map([
  ...Object.keys(chartsWebReplaced).map((name) => [packageFile(name), chartsWebUnused]),
  ...Object.entries(chartsWebInstead).map(([name, other]) => [
    packageFile(name),
    packageFile(other),
  ]),
  ...Object.entries(chartsWebOwn).map(([name, file]) => [
    packageFile(name),
    path.join(__dirname, 'scripts', file),
  ]),
]);
// The app's own imports of expo-router's index, on the web (see the module).
const expoRouterUsed = path.join(__dirname, 'scripts', 'expoRouterUsed.js');
const inNodeModules = /[\\/]node_modules[\\/]/;
// expo-router's route config sorter without the collator on the first frame (see the module).
const routeConfigSorter = path.join(__dirname, 'scripts', 'routeConfigSorter.js');
const routePathParser = /[\\/]expo-router[\\/]build[\\/]fork[\\/]getStateFromPath\.js$/;
const upstreamResolve = config.resolver.resolveRequest;
// The benchmarks' bare app starts from the same entry without the app's first routes.
const baseline = process.env.OVORRA_BENCH_BASELINE === '1';
// Only exports: a running dev server would miss glyphs named after it started.
const glyphSubset = process.argv.includes('export')
  ? glyphSubsetResolver(__dirname, path.join(__dirname, '.tmp', 'glyphmaps'))
  : () => null;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    const only = extendsOnlyPath.test(context.originModulePath);
    return { type: 'sourceFile', filePath: only ? tslibExtends : tslib };
  }
  if (
    platform === 'web' &&
    auth0WebReplaced[moduleName] &&
    auth0WebClient.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: auth0WebUnused };
  }
  if (
    platform === 'web' &&
    moduleName === 'expo-router' &&
    !inNodeModules.test(context.originModulePath) &&
    context.originModulePath !== expoRouterUsed
  ) {
    return { type: 'sourceFile', filePath: expoRouterUsed };
  }
  if (
    platform === 'web' &&
    moduleName === './getStateFromPath-forks' &&
    routePathParser.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: routeConfigSorter };
  }
  if (platform === 'web' && webBuilds[moduleName]) {
    return { type: 'sourceFile', filePath: webBuilds[moduleName] };
  }
  if (baseline && moduleName.startsWith('@/routes/')) {
    return { type: 'empty' };
  }
  const glyphs = glyphSubset(moduleName);
  if (glyphs) {
    return { type: 'sourceFile', filePath: glyphs };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  const other =
    platform === 'web' && resolved.type === 'sourceFile' && chartsWebFiles.get(resolved.filePath);
  return other ? { type: 'sourceFile', filePath: other } : resolved;
};
config.watchFolders = [path.resolve(__dirname)];

module.exports = config;
