// Script text sent into the two pages. Every value is written with JSON.stringify, so no
// value can end a string or a call early; nothing is concatenated as script text.

export type Location = { longitude: number; latitude: number };

/** A value as a script literal; absent (or not representable in JSON) becomes `undefined`. */
export function literal(value: unknown): string {
  return JSON.stringify(value) ?? 'undefined';
}

export const viewportScript =
  "(function(){var m=document.createElement('meta');m.name='viewport';" +
  "m.content='width=device-width, initial-scale=1.0, maximum-scale=1.0';" +
  'document.head.appendChild(m);})();';

const zoomCall = (location: Location | undefined) =>
  `zoomToLocation(${literal(location?.longitude)}, ${literal(location?.latitude)});`;
const themeCall = (dark: boolean) => `changeTheme(${literal(dark)});`;

/** After each map page load: viewport, zoom (coordinates missing while none is known), theme. */
export function mapLoadScript(location: Location | undefined, dark: boolean): string {
  return `${viewportScript}${zoomCall(location)}${themeCall(dark)}true;`;
}

/** Sent on a redraw with a location: zoom and theme 100 ms later, inside the page. */
export function mapDelayedScript(location: Location, dark: boolean): string {
  return `setTimeout(function(){${zoomCall(location)}${themeCall(dark)}}, 100);`;
}

const updateCall = (update: object) => `updateData(${literal(update)});`;

/** After each power-flow page load: viewport, theme, and the values when some are held. */
export function powerFlowLoadScript(dark: boolean, update?: object): string {
  return `${viewportScript}${themeCall(dark)}${update ? updateCall(update) : ''}true;`;
}

/** On a change of page text or dark flag: the theme 100 ms later, inside the page. */
export function powerFlowThemeScript(dark: boolean): string {
  return `setTimeout(function(){${themeCall(dark)}}, 100);`;
}

/** New values for a shown page: theme, then the values as one object literal. */
export function powerFlowRefreshScript(dark: boolean, update: object): string {
  return `${themeCall(dark)}${updateCall(update)}true;`;
}
