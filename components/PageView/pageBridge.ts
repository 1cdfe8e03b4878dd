/** Marks the messages that carry script text into a framed page. */
export const SCRIPT_MESSAGE = 'ovorra:page-script';

// Runs script text that its parent window posts; any other sender is ignored. Without
// allow-same-origin the parent cannot reach into the frame, so this is the only way in.
const BRIDGE = `<script>(function () {
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.kind !== '${SCRIPT_MESSAGE}' || typeof data.script !== 'string') return;
    try { (0, eval)(data.script); } catch (e) { /* a page without the function does not react */ }
  });
})();</script>`;

const NO_SCROLL = '<style>html, body { overflow: hidden; }</style>';

/** The page text with the bridge placed first in its head, so it is listening before anything runs. */
export function framedPage(html: string, scrollEnabled: boolean): string {
  const inserted = BRIDGE + (scrollEnabled ? '' : NO_SCROLL);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return inserted + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + inserted + html.slice(at);
}
