// Stand-ins for chart library modules that the web charts load but never run: the web build
// draws with the SVG renderer into the page (no canvas, no rendering to a string), shows HTML
// tooltips, has no logarithmic axis and no data set, and never shows ECharts' loading mask. Each replaced module is named by its path in
// its package; the resolver hands this module to its importers instead (web only). Any call
// throws, so a later use fails loudly, not silently. The Chinese texts give way to the English
// ones (the charts name their own texts).
'use strict';

function unused(name) {
  return function () {
    throw new Error(`${name} is not part of the app's web charts`);
  };
}

/** Replaced module (package path) → what its importers take from it. */
const replaced = {
  // Decal patterns are painted on a canvas only for the canvas renderer.
  'zrender/lib/canvas/graphic.js': ['brushSingle'],
  // CSS animations and hover styles exist only in an SVG rendered to a string.
  'zrender/lib/svg/cssAnimation.js': ['createCSSAnimation'],
  'zrender/lib/svg/cssEmphasis.js': ['createCSSEmphasis'],
  // Rich-text tooltips are for pages without a DOM.
  'echarts/lib/component/tooltip/TooltipRichContent.js': ['default'],
  // `showLoading`.
  'echarts/lib/loading/default.js': ['default'],
  // Logarithmic axes (a class that is never built still answers `instanceof`).
  'echarts/lib/scale/Log.js': ['default'],
  // Data set transforms.
  'echarts/lib/data/helper/transform.js': ['applyDataTransform', 'registerExternalTransform'],
};

/** Replaced module → the library's own module that takes its place. */
const instead = {
  'echarts/lib/i18n/langZH.js': 'echarts/lib/i18n/langEN.js',
};

/** Replaced module → a module of the project's (in this folder) that takes its place. */
const own = {
  'echarts/lib/preprocessor/backwardCompat.js': 'echartsCompat.js',
};

const stub = unused('This module');
for (const names of Object.values(replaced)) {
  for (const name of names) {
    if (name !== 'default') stub[name] = unused(name);
  }
}
stub.replaced = replaced;
stub.instead = instead;
stub.own = own;
stub.unused = unused;

module.exports = stub;
