const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ECharts and zrender carry an old nested tslib that breaks the web bundle; use one copy.
const tslib = require.resolve('tslib', { paths: [__dirname] });
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslib };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
config.watchFolders = [path.resolve(__dirname)];

module.exports = config;
