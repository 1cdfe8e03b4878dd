// HTML of the identity side: the login form, the silent-authorization answer, error pages.
import crypto from 'node:crypto';

import { escapeHtml, scriptJson } from '../http/respond';

/**
 * Put inline into the pages that layout builds, which is why pageHeaders allows inline styles:
 * under default-src 'none' the browser would otherwise ignore this block.
 */
const STYLE = `
body{font-family:system-ui,sans-serif;background:#191820;color:#f4f4f5;display:flex;justify-content:center;padding:40px 16px;margin:0}
main{width:100%;max-width:360px}
h1{font-size:22px;margin:0 0 20px}
label{display:block;font-size:14px;margin:14px 0 6px}
input{box-sizing:border-box;width:100%;padding:10px;border-radius:8px;border:1px solid #52525b;background:#27272a;color:inherit;font-size:16px}
button{margin-top:20px;width:100%;padding:12px;border:0;border-radius:8px;background:#22c55e;color:#0b0b0f;font-size:16px;font-weight:600;cursor:pointer}
.error{background:#7f1d1d;color:#fee2e2;padding:10px;border-radius:8px;margin-bottom:10px}
.accounts{margin-top:28px;font-size:13px;color:#a1a1aa}
.accounts li{margin:4px 0}
`;

/** Pages of the identity side may be framed only by our own origin (the silent iframe). */
export function pageHeaders(scriptNonce?: string): Record<string, string> {
  // With a nonce, just script elements bearing that nonce run; without one, no script runs at all.
  // For example, pageHeaders('abc') gives script-src 'nonce-abc'.
  const script = scriptNonce ? `'nonce-${scriptNonce}'` : "'none'";
  return {
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src ${script}; form-action 'self'; frame-ancestors 'self'; base-uri 'none'`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/**
 * Escapes the title but inserts the body as it stands, because the body is markup. Callers must
 * escape each piece of dynamic text before passing it in.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="mn"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * The pendingId travels through the form as the hidden tx field, so the POST to /login can name
 * the authorization it belongs to. An account with a defaultPassword has it printed on the page;
 * one without has passwordSetting, the name of the setting, printed instead.
 */
export type LoginPageInput = {
  pendingId: string;
  username?: string;
  error?: string;
  accounts: { username: string; passwordSetting: string; defaultPassword?: string }[];
};

export function loginPage(input: LoginPageInput): string {
  // A missing or empty error leaves no paragraph behind, so a first visit shows no empty alert
  // box.
  const error = input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : '';
  const accounts = input.accounts
    .map((a) =>
      a.defaultPassword
        ? `<li><code>${escapeHtml(a.username)}</code>, нууц үг <code>${escapeHtml(a.defaultPassword)}</code></li>`
        : `<li><code>${escapeHtml(a.username)}</code>, нууц үгийг <code>${escapeHtml(a.passwordSetting)}</code> тохиргоо заана</li>`,
    )
    .join('');
  return layout(
    'Ovorra: Нэвтрэх',
    `<h1>Ovorra</h1>${error}
<form method="post" action="/login">
<input type="hidden" name="tx" value="${escapeHtml(input.pendingId)}">
<label for="username">Имэйл</label>
<input id="username" name="username" type="email" autocomplete="username" required value="${escapeHtml(input.username ?? '')}">
<label for="password">Нууц үг</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button id="login-submit" type="submit">Нэвтрэх</button>
</form>
<div class="accounts"><p>Туршилтын бүртгэлүүд:</p><ul>${accounts}</ul></div>`,
  );
}

/**
 * The message is treated as plain text: markup in it is displayed, not interpreted.
 */
export function errorPage(message: string): string {
  return layout(
    'Ovorra: Алдаа',
    `<h1>Алдаа</h1><p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}

export function signedOutPage(): string {
  return layout('Ovorra', '<h1>Ovorra</h1><p>Та системээс гарлаа.</p>');
}

/** The web_message answer: posts the result to the opener or parent, at the app's origin only. */
export function webMessagePage(
  targetOrigin: string,
  response: Record<string, string>,
): { html: string; nonce: string } {
  // Made anew for each page and returned with the HTML. The caller has to pass this same value to
  // pageHeaders, or the browser blocks the script and the waiting window gets no answer.
  const nonce = crypto.randomBytes(16).toString('base64');
  const message = { type: 'authorization_response', response };
  // A popup answers its opener, an iframe its parent. The browser delivers the message only if
  // that window's origin equals targetOrigin. Both values go through scriptJson because plain JSON
  // can contain </script>, which would end the element in the middle of a string.
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>Ovorra</title></head><body>
<script nonce="${nonce}">(function(){var t=window.opener||window.parent;t.postMessage(${scriptJson(message)},${scriptJson(targetOrigin)});})();</script>
</body></html>`;
  return { html, nonce };
}
