/** Marks the messages that carry script text into a framed page. */
export const SCRIPT_MESSAGE = 'ovorra:page-script';

/** Marks the messages in which a framed page asks its parent to open a link. */
export const LINK_MESSAGE = 'ovorra:open-link';

// Runs script text that its parent window posts; any other sender is ignored. Without
// allow-same-origin the parent cannot reach into the frame, so this is the only way in.
const BRIDGE = `<script>(function () {
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.kind !== '${SCRIPT_MESSAGE}' || typeof data.script !== 'string') return;
    try { (0, eval)(data.script); } catch (e) { /* a page without the function does not react */ }
  });
  // The frame never navigates: a link (the map's attribution) goes to the parent to open.
  function follow(event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    // In-page links ("#", the zoom buttons) resolve against the parent's address: not links out.
    if ((link.getAttribute('href') || '').charAt(0) === '#') return;
    if (event.type === 'auxclick' && event.button !== 1) return;
    window.parent.postMessage({ kind: '${LINK_MESSAGE}', url: link.href }, '*');
  }
  document.addEventListener('click', follow, true);
  document.addEventListener('auxclick', follow, true);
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

/**
 * The web address a framed page's message asks to open: only from a page's link message, and
 * only http(s), so a page can never make its parent run a script address.
 */
export function linkToOpen(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  if (kind !== LINK_MESSAGE || typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
