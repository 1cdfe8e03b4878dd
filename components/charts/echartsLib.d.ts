// The installers under echarts/lib are not listed in the package's exports map or typings.
type EChartsInstaller = Extract<
  Parameters<typeof import('echarts/core').use>[0],
  (...args: never[]) => void
>;

/**
 * This file must keep free of top-level imports and exports. As a global script it declares these
 * modules outright and makes `EChartsInstaller` visible without an import, which axisLabels.ts
 * relies on. `Extract` keeps just the function members of what `use` accepts.
 */
declare module 'echarts/lib/chart/bar/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/chart/line/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/dataZoom/installDataZoomInside.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/dataZoom/installDataZoomSlider.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/grid/installSimple.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/legend/installLegendPlain.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export const install: EChartsInstaller;
}
/**
 * The re-export lends this deep path the public typing of `init`; it emits no code, so the bundler
 * still loads the lib file.
 */
declare module 'echarts/lib/core/echarts.js' {
  export { init } from 'echarts/core';
}
declare module 'echarts/lib/extension.js' {
  export { use } from 'echarts/core';
}
