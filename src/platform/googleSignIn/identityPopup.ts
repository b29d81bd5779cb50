// The browser's sign-in: the contract server's development identity page,
// opened in a popup, lists sample accounts and posts the chosen account's
// identity token back to its opener.

export type IdentityProviderKey = 'google' | 'apple';

export type IdentityPopupResult =
  | { readonly type: 'identity'; readonly identityToken: string }
  | { readonly type: 'cancelled' }
  /** No identity page in this build (production web builds have none). */
  | { readonly type: 'unavailable' }
  /** The browser refused to open the popup. */
  | { readonly type: 'blocked' };

const POPUP_NAME = 'halvora-identity';
const POPUP_FEATURES = 'popup,width=420,height=640';
const CLOSED_POLL_MS = 250;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** What a message from the identity page says, or null when it is not one of its two messages. */
function readAnswer(data: unknown, provider: IdentityProviderKey): IdentityPopupResult | null {
  if (!isRecord(data)) return null;
  if (data.type === 'identity-cancelled') return { type: 'cancelled' };
  if (data.type !== 'identity' || data.provider !== provider) return null;
  const token = data.identityToken;
  return typeof token === 'string' && token !== '' ? { type: 'identity', identityToken: token } : null;
}

export function requestIdentity(
  identityUrl: string | null,
  provider: IdentityProviderKey,
): Promise<IdentityPopupResult> {
  if (!identityUrl) {
    console.warn(`[sign-in] ${provider}: this build has no identity page`);
    return Promise.resolve({ type: 'unavailable' });
  }
  const identityOrigin = new URL(identityUrl).origin;
  const address = `${identityUrl}?provider=${provider}&origin=${encodeURIComponent(window.location.origin)}`;
  // Without noopener: the page answers through window.opener.
  const popup = window.open(address, POPUP_NAME, POPUP_FEATURES);
  if (!popup) return Promise.resolve({ type: 'blocked' });

  return new Promise((resolve) => {
    let closedSeen = false;
    const finish = (result: IdentityPopupResult) => {
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      resolve(result);
    };
    // Only the page this call opened may answer it: another window at the same origin may not.
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== identityOrigin || event.source !== popup) return;
      const answer = readAnswer(event.data, provider);
      if (answer) finish(answer);
    };
    // The page posts its answer just before it closes; one more poll after the
    // window is seen closed lets that message arrive first.
    const poll = setInterval(() => {
      if (closedSeen) finish({ type: 'cancelled' });
      else closedSeen = popup.closed;
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}
