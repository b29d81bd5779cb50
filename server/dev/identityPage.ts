/*
 * Builds the HTML of the development sign-in window, including the inline script that drives it.
 * Server values enter the page in two ways: e-mails are HTML-escaped into the buttons, while
 * provider and origin go into the script as JSON. In the browser, a button or the form leads to
 * choose, which fetches a token and hands it to post; post informs the opener and closes the
 * window. The answered flag is shared by post and the pagehide listener.
 */
import type { IdentityProvider } from '../auth/tokens';
import { arabicPage, escapeHtml } from '../http/html';

/**
 * Display names for the title and heading only; messages and token requests carry the raw key.
 */
const PROVIDER_NAMES: Record<IdentityProvider, string> = { google: 'Google', apple: 'Apple' };

/** JSON that can sit inside a script element without ending it. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

export interface IdentityPageInput {
  provider: IdentityProvider;
  /**
   * Used as the postMessage target, so the browser delivers the token only to an opener at this
   * origin. It is not checked here; the caller must do that.
   */
  origin: string;
  emails: string[];
  /**
   * Must equal the nonce in the Content-Security-Policy header of the same response, or the
   * browser blocks the script.
   */
  nonce: string;
}

/**
 * The development sign-in page. Choosing an account asks the server for a signed identity token and posts
 * `{ type: "identity", provider, identityToken }` to the opener at `origin`; cancelling, or closing the
 * window first, posts `{ type: "identity-cancelled" }`.
 */
export function identityPageHtml({ provider, origin, emails, nonce }: IdentityPageInput): string {
  // The script reads the address back from data-email, where the browser has already undone the
  // escaping.
  const buttons = emails
    .map(
      (email) =>
        `<li><button type="button" class="account" data-email="${escapeHtml(email)}">${escapeHtml(email)}</button></li>`,
    )
    .join('\n');
  // In the script, post sets answered before closing the window, because closing fires pagehide,
  // which would otherwise send a cancellation after the token. A failed fetch leaves answered
  // false and the window open, so the user can retry or cancel.
  return arabicPage(
    `تسجيل الدخول عبر ${PROVIDER_NAMES[provider]}`,
    `
body { margin: 0; padding: 20px; font-family: sans-serif; background: #F6F4FB; color: #1F2163; }
h1 { font-size: 18px; }
ul { list-style: none; padding: 0; }
button, input { font: inherit; padding: 10px 14px; border-radius: 8px; border: 1px solid #C9C4E3; }
.account { width: 100%; margin-bottom: 8px; background: #FFFFFF; cursor: pointer; direction: ltr; }
form { display: flex; gap: 8px; margin: 16px 0; }
input { flex: 1; direction: ltr; }
#status { min-height: 1.5em; color: #B00020; }
`,
    `
<main>
<h1>اختر حساب ${PROVIDER_NAMES[provider]} للمتابعة</h1>
<ul>
${buttons}
</ul>
<form id="other">
<input type="email" name="email" required placeholder="name@example.com" aria-label="البريد الإلكتروني">
<button type="submit">متابعة</button>
</form>
<button type="button" id="cancel">إلغاء</button>
<p id="status" role="status"></p>
</main>
<script nonce="${nonce}">
(function () {
  var config = ${scriptJson({ provider, origin })};
  var answered = false;
  function post(message) {
    answered = true;
    if (window.opener) window.opener.postMessage(message, config.origin);
    window.close();
  }
  function choose(email) {
    document.getElementById('status').textContent = '';
    fetch('/dev/identity/tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: config.provider, email: email })
    })
      .then(function (response) { return response.ok ? response.json() : Promise.reject(response.status); })
      .then(function (body) { post({ type: 'identity', provider: config.provider, identityToken: body.identityToken }); })
      .catch(function () { document.getElementById('status').textContent = 'تعذر إصدار الرمز، حاول مرة أخرى'; });
  }
  document.querySelectorAll('.account').forEach(function (button) {
    button.addEventListener('click', function () { choose(button.getAttribute('data-email')); });
  });
  document.getElementById('other').addEventListener('submit', function (event) {
    event.preventDefault();
    choose(event.target.elements.email.value.trim());
  });
  document.getElementById('cancel').addEventListener('click', function () { post({ type: 'identity-cancelled' }); });
  window.addEventListener('pagehide', function () {
    if (!answered && window.opener) window.opener.postMessage({ type: 'identity-cancelled' }, config.origin);
  });
})();
</script>
`,
  );
}
