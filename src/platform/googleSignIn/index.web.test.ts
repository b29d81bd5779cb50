/*
 * Drives the browser sign-in from `signIn` down through the identity popup, with `window.open`
 * mocked and the page's answers dispatched as message events. `openPopup` sets the shared
 * `openedPopup`, which `post` takes as its default source, so a test opens the popup before it
 * posts. `signIn` attaches its message listener before it returns, so a test can post right after
 * calling it, without awaiting anything.
 */
import { googleSignIn } from './index.web';

const identityUrl = 'http://127.0.0.1:8700/dev/identity';
const identityOrigin = new URL(identityUrl).origin;
/**
 * The browser adapter reads only `devIdentityUrl`, which is added at each `configure`; these
 * fields just complete the type.
 */
const config = { iosClientId: '', webClientId: '', offlineAccess: true };

/**
 * The poll reads nothing but `closed`, and the message listener compares the popup by identity, so
 * a plain object is enough.
 */
type FakePopup = { closed: boolean };

/** The window of the last popup opened: the page that answers. */
let openedPopup: FakePopup | null = null;

function openPopup(): { popup: FakePopup; open: jest.SpyInstance } {
  const popup: FakePopup = { closed: false };
  openedPopup = popup;
  const open = jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return { popup, open };
}

/**
 * The defaults make a message the listener accepts. They are evaluated at each call, so the source
 * is the popup opened last; passing null keeps null, since only undefined picks a default.
 */
function post(data: unknown, origin = identityOrigin, source: unknown = openedPopup): void {
  const event = new MessageEvent('message', { data, origin });
  // jsdom takes only its own windows as a source; the fake popup stands in for one.
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

beforeEach(() => {
  // The check for a closed popup runs on an interval, so the fake timers have to be in place
  // before `signIn` starts it.
  jest.useFakeTimers();
  // The adapter keeps the address in a module variable, so it is set again for each test; the
  // production case below replaces it with null.
  googleSignIn.configure({ ...config, devIdentityUrl: identityUrl });
});
afterEach(() => jest.useRealTimers());

describe('Google sign-in in the browser', () => {
  it('opens the identity page in a named popup with the app origin, keeping the opener', async () => {
    const { open } = openPopup();
    const result = googleSignIn.signIn();
    expect(open).toHaveBeenCalledWith(
      `${identityUrl}?provider=google&origin=${encodeURIComponent(window.location.origin)}`,
      'halvora-identity',
      'popup,width=420,height=640',
    );
    post({ type: 'identity', provider: 'google', identityToken: 'tok.en' });
    await expect(result).resolves.toEqual({ type: 'success', identityToken: 'tok.en' });
  });

  it.each([
    [
      'another origin',
      { type: 'identity', provider: 'google', identityToken: 'evil' },
      'http://evil.example',
    ],
    ['another provider', { type: 'identity', provider: 'apple', identityToken: 'apple' }, identityOrigin],
    ['a token that is not text', { type: 'identity', provider: 'google', identityToken: 42 }, identityOrigin],
    ['an empty token', { type: 'identity', provider: 'google', identityToken: '' }, identityOrigin],
    ['an unknown message', { type: 'something' }, identityOrigin],
    ['a bare text', 'identity', identityOrigin],
    ['a cancel from another origin', { type: 'identity-cancelled' }, 'http://evil.example'],
  ])('ignores %s and waits for the real answer', async (_case, data, origin) => {
    openPopup();
    const result = googleSignIn.signIn();
    // A promise settles only once: if this message were accepted, the result would already be
    // fixed and the good token posted next could not hide it.
    post(data, origin);
    post({ type: 'identity', provider: 'google', identityToken: 'good' });
    await expect(result).resolves.toEqual({ type: 'success', identityToken: 'good' });
  });

  it.each([
    ['another window of the same origin', () => ({ closed: false })],
    ['the app itself', () => window],
    ['no window at all', () => null],
  ])('ignores an answer from %s', async (_case, source) => {
    openPopup();
    const result = googleSignIn.signIn();
    // The origin and provider are right here, so only the comparison of the source with the opened
    // popup can turn the message down.
    post({ type: 'identity', provider: 'google', identityToken: 'forged' }, identityOrigin, source());
    // A cancel has to pass the same source check, or another window could end the sign-in before
    // the real answer.
    post({ type: 'identity-cancelled' }, identityOrigin, source());
    post({ type: 'identity', provider: 'google', identityToken: 'good' });
    await expect(result).resolves.toEqual({ type: 'success', identityToken: 'good' });
  });

  it('reports the cancel button as a cancelled sign-in', async () => {
    openPopup();
    const result = googleSignIn.signIn();
    post({ type: 'identity-cancelled' });
    await expect(result).resolves.toEqual({ type: 'failure', code: 'cancelled' });
  });

  it('reports a popup closed without an answer as a cancelled sign-in', async () => {
    const { popup } = openPopup();
    const result = googleSignIn.signIn();
    popup.closed = true;
    // Covers the polls at 250, 500, 750 and 1000 ms: the first notes that the popup is closed, the
    // second finishes as cancelled and clears the interval.
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toEqual({ type: 'failure', code: 'cancelled' });
  });

  it('still takes the answer posted just before the popup closed', async () => {
    const { popup } = openPopup();
    const result = googleSignIn.signIn();
    popup.closed = true;
    // Exactly one poll, which only notes the closing. The next one, at 500 ms, would finish as
    // cancelled, so the answer has to come before it.
    jest.advanceTimersByTime(250);
    post({ type: 'identity', provider: 'google', identityToken: 'late' });
    await expect(result).resolves.toEqual({ type: 'success', identityToken: 'late' });
  });

  it('fails when the browser blocks the popup', async () => {
    // `window.open` gives null for a blocked popup; the popup code calls that 'blocked' and the
    // adapter maps it to 'other'.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'failure', code: 'other' });
  });
});

describe('Google sign-in in a production web build', () => {
  it('fails clearly without opening anything', async () => {
    googleSignIn.configure({ ...config, devIdentityUrl: null });
    // Keeps the expected warning about the missing identity page out of the test output, and lets
    // the test check that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.spyOn(window, 'open');
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'failure', code: 'unavailable' });
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
