const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { glyphSubsetResolver } = require('./scripts/glyphSubset');

const config = getDefaultConfig(__dirname);

// ECharts and zrender carry an old nested tslib that breaks the web bundle; use one copy.
const tslib = require.resolve('tslib', { paths: [__dirname] });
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
