import { Router } from '../core/router';
import { bytes, json, jsonError, type Service, type ServiceEnv, type ServiceRequest } from '../core/service';
import { authFixture } from './backend-auth';
import { issueIdToken, type GoogleAccount } from './google-identity';

const HTML = 'text/html; charset=utf-8';

/** The message a chosen account sends to the page that opened the chooser. */
export const CHOOSER_MESSAGE_TYPE = 'murbo-google-signin';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Only a page origin (scheme, host, port) may receive an ID token. */
function pageOrigin(value: string | null): string | null {
  if (value === null) return null;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value ? value : null;
  } catch {
    return null;
  }
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #333; }
  h1 { font-size: 20px; font-weight: normal; }
  a.account, button { display: block; width: 100%; box-sizing: border-box; padding: 12px; margin: 8px 0;
    border: 1px solid #ddd; border-radius: 8px; background: #fff; text-align: left; font-size: 15px;
    color: #333; text-decoration: none; }
  small { color: #777; display: block; }
</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** Posts the outcome to the opener, only at the app's origin, and closes the chooser window. */
function replyScript(returnOrigin: string, idToken: string | null): string {
  const message = scriptJson({ type: CHOOSER_MESSAGE_TYPE, idToken });
  return `if (window.opener) window.opener.postMessage(${message}, ${scriptJson(returnOrigin)}); window.close();`;
}

/**
 * Google's account chooser as a sandbox: it lists the fixture accounts and hands the app a signed test
 * ID token for the one chosen, which the backend's Google login accepts. The browser build opens the
 * chooser as a window and receives the token by `postMessage` at its own origin; the native local build
 * reads the accounts and asks for a token directly.
 */
export function createGoogleSignIn(env: ServiceEnv): Service {
  let accounts = authFixture(env.origin).googleAccounts;
  const find = (email: unknown) => accounts.find((a) => a.email === email);

  const chooser = (req: ServiceRequest) => {
    const returnOrigin = pageOrigin(req.query.get('return_origin'));
    if (!returnOrigin) return jsonError(400, 'return_origin must be the page origin of the app');
    const link = (account: GoogleAccount) => {
      const query = new URLSearchParams({ account: account.email, return_origin: returnOrigin });
      return `<a class="account" href="/google-signin/choose?${escapeHtml(query.toString())}">${escapeHtml(
        account.name,
      )}<small>${escapeHtml(account.email)}</small></a>`;
    };
    return bytes(
      HTML,
      Buffer.from(
        page(
          'Choose an account',
          `<h1>Choose an account</h1><p>to continue to Murbo AI</p>${accounts.map(link).join('')}` +
            `<button id="cancel" type="button">Cancel</button>`,
          `document.getElementById('cancel').onclick = function () { ${replyScript(returnOrigin, null)} };`,
        ),
      ),
    );
  };

  const router = new Router()
    .add('GET', '/chooser', chooser)
    .add('GET', '/choose', (req) => {
      const returnOrigin = pageOrigin(req.query.get('return_origin'));
      const account = find(req.query.get('account'));
      if (!returnOrigin || !account) return jsonError(400, 'Unknown account or return_origin');
      const idToken = issueIdToken(account);
      return bytes(
        HTML,
        Buffer.from(page('Signing in', '<p>Signing in…</p>', replyScript(returnOrigin, idToken))),
      );
    })
    .add('GET', '/accounts', () => json(200, { accounts }))
    .add('POST', '/token', (req) => {
      const account = find((req.json as { account?: unknown } | undefined)?.account);
      return account ? json(200, { id_token: issueIdToken(account) }) : jsonError(404, 'Unknown account');
    })
    .add('POST', '/revoke', () => json(200, { revoked: true }));

  return {
    name: 'google-signin',
    prefixes: ['/google-signin'],
    reset() {
      accounts = authFixture(env.origin).googleAccounts;
    },
    handle: (req) => router.handle(req),
  };
}
