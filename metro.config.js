const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { glyphSubsetResolver } = require('./scripts/glyphSubset');

const config = getDefaultConfig(__dirname);

// ECharts and zrender carry an old nested tslib that breaks the web bundle; use one copy, its
// ES module build, so that only the helpers in use are bundled.
const tslib = path.join(
  path.dirname(require.resolve('tslib/package.json', { paths: [__dirname] })),
  'tslib.es6.mjs',
);
// Redux Toolkit's query entries have folders of their own whose package.json sends the
// resolver to the older, larger build; on the web take the browser build that the package's
// exports name (the main entry gets it already).
const toolkit = path.dirname(
  require.resolve('@reduxjs/toolkit/package.json', { paths: [__dirname] }),
);
const toolkitWeb = {
  '@reduxjs/toolkit/query': path.join(toolkit, 'dist/query/rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(
    toolkit,
    'dist/query/react/rtk-query-react.browser.mjs',
  ),
};
const upstreamResolve = config.resolver.resolveRequest;
// The benchmarks' bare app starts from the same entry without the app's first routes.
const baseline = process.env.OVORRA_BENCH_BASELINE === '1';
// Only exports: a running dev server would miss glyphs named after it started.
const glyphSubset = process.argv.includes('export')
  ? glyphSubsetResolver(__dirname, path.join(__dirname, '.tmp', 'glyphmaps'))
  : () => null;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslib };
  }
  if (platform === 'web' && toolkitWeb[moduleName]) {
    return { type: 'sourceFile', filePath: toolkitWeb[moduleName] };
  }
  if (baseline && moduleName.startsWith('@/routes/')) {
    return { type: 'empty' };
  }
  const glyphs = glyphSubset(moduleName);
  if (glyphs) {
    return { type: 'sourceFile', filePath: glyphs };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.watchFolders = [path.resolve(__dirname)];

module.exports = config;
