// Modules under echarts/lib that the tests of the web build's stand-ins run; the package's
// typings do not list them.
declare module 'echarts/lib/preprocessor/backwardCompat.js' {
  export default function backwardCompat(option: object, isTheme: boolean): void;
}
declare module 'echarts/lib/theme/dark.js' {
  const theme: Record<string, unknown>;
  export default theme;
}
