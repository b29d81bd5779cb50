/*
 * Runs the Google and Apple sign-in flows against fake platform services and a fake backend, and
 * checks the alerts, the stored values, the requests sent and the panel calls. A test first
 * arranges the fakes and answers, then `press` builds a recording panel, starts one flow and waits
 * for its late work to end. The failures share one table because they must all leave the same
 * state behind; the other tests cover the order of steps, failures partway through and completed
 * sign-ins.
 */
import { CONNECTION_ALERT } from '../backend/request';
import type { User } from '../backend/user';
import { fakes } from '../platform/fakes';
import { fakeBackend, type FakeBackend, type Answer } from '../testing/backend';
import { testParts } from '../testing/parts';
import { createSignInFlows, SIGN_IN_TEXTS, TAKEN_MESSAGES, type SignInProvider } from './signIn';

const CATALOGUE = [{ id: 1, attributes: { name: 'الصباح' } }];
const COMPLETE_USER = { id: 7, username: 'سلمى', is_complete_profile: true, gender: 'female' };
/**
 * The ids differ in type on purpose of coverage: the number 7 and the text '8' must both reach
 * attribution as text.
 */
const INCOMPLETE_USER = { id: '8', username: 'newcomer', is_complete_profile: false, gender: null };

let backend: FakeBackend;
let sent: FakeBackend['sent'];

beforeEach(() => {
  backend = fakeBackend();
  // Taken before any request is made and read after the press, so this must be the same list the
  // backend adds to.
  ({ sent } = backend);
  // A working catalogue is the starting point; tests of a failing one answer this route again
  // before pressing.
  backend.answer('GET day-categories', { status: 200, body: { data: CATALOGUE } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Sets the reply of the provider's callback route; Google's has the same path on both platforms.
 */
function answer(provider: SignInProvider, reply: Answer): void {
  backend.answer(
    provider === 'google' ? 'GET global/callback/google-android' : 'GET global/callback/apple',
    reply,
  );
}

/**
 * Passing undefined would bring the defaults back, so the cases with no token or no user write out
 * their body instead.
 */
function signInAnswer(user: unknown = COMPLETE_USER, jwt: unknown = 'session.jwt'): Answer {
  return { status: 200, body: { jwt, user } };
}

/**
 * Keeps the order of panel calls in `events` and the users handed over in separate lists, so a
 * test can check the sequence and the records apart.
 */
function recordingPanel() {
  const events: string[] = [];
  const signedIn: User[] = [];
  const signups: User[] = [];
  const panel = {
    showButton: (provider: SignInProvider) => events.push(`show:${provider}`),
    hideButton: (provider: SignInProvider) => events.push(`hide:${provider}`),
    signin: (user: User) => {
      events.push('signin');
      signedIn.push(user);
    },
    gotoSignup: (user: User) => {
      events.push('gotoSignup');
      signups.push(user);
    },
  };
  return { events, signedIn, signups, flows: createSignInFlows(panel, testParts()) };
}

/** Lets the answer handling that nobody waits for run to its end. */
async function settle(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run. The flow awaits several steps in a
  // row, so one turn may not be enough; work that needed more than 20 would be checked too early.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * `loginBy` resolves before the callback is answered, so without `settle` the checks would run on
 * a half-finished flow.
 */
async function press(provider: SignInProvider) {
  const recorded = recordingPanel();
  await recorded.flows.loginBy(provider);
  await settle();
  return recorded;
}

/**
 * Reads the raw stored values: user and sessions are JSON text, and a key that was not written
 * gives undefined.
 */
function stored() {
  return {
    token: fakes.credentials.values.get('bearerToken'),
    user: fakes.storage.values.get('@user'),
    sessions: fakes.storage.values.get('@sessions'),
  };
}

const NOTHING = { token: undefined, user: undefined, sessions: undefined };

describe('sign-in failures', () => {
  // A row holds the situation, the provider, the set-up and the alert titles expected in order; an
  // empty list means the flow ends without an alert. The set-ups are functions so that they run
  // inside the test, after `beforeEach` has made its backend. A connection failure expects two
  // alerts, the connection's own and then the callback's. The "taken" messages must match their
  // provider's wording exactly: a missing full stop or the other provider's text gives no alert.
  it.each<[string, SignInProvider, () => void, string[]]>([
    ['Google services missing', 'google', () => (fakes.googleSignIn.available = false), []],
    ['Google sign-out failing', 'google', () => (fakes.googleSignIn.signOutFails = true), []],
    [
      'the account chooser closed',
      'google',
      () => (fakes.googleSignIn.result = { type: 'failure', code: 'cancelled' }),
      [],
    ],
    [
      'Apple not supported',
      'apple',
      () => (fakes.appleSignIn.supported = false),
      [SIGN_IN_TEXTS.appleUnsupported],
    ],
    [
      'an Apple credential that is not authorized',
      'apple',
      () => (fakes.appleSignIn.state = 'revoked'),
      [SIGN_IN_TEXTS.appleNotAuthorized],
    ],
    [
      'the Apple sheet dismissed',
      'apple',
      () => (fakes.appleSignIn.result = { type: 'failure', code: 'cancelled' }),
      [],
    ],
    [
      'no Apple identity token',
      'apple',
      () => (fakes.appleSignIn.result = { type: 'success', user: 'apple-user', identityToken: null }),
      [],
    ],
    [
      'the Google callback saying the address is taken',
      'google',
      () => answer('google', { status: 200, body: { message: TAKEN_MESSAGES.google } }),
      ['يرجى تسجيل الدخول باستخدام : Apple'],
    ],
    [
      'the Apple callback saying the address is taken',
      'apple',
      () => answer('apple', { status: 200, body: { message: TAKEN_MESSAGES.apple } }),
      ['يرجى تسجيل الدخول باستخدام : Google'],
    ],
    [
      'the Google callback answering with the Apple wording',
      'google',
      () => answer('google', { status: 200, body: { message: TAKEN_MESSAGES.apple } }),
      [],
    ],
    [
      'a Google "taken" message without its full stop',
      'google',
      () => answer('google', { status: 200, body: { message: 'Email is already taken' } }),
      [],
    ],
    [
      'a callback error',
      'google',
      () => answer('google', { status: 401, body: { error: { status: 401, name: 'UnauthorizedError' } } }),
      [SIGN_IN_TEXTS.callbackFailed],
    ],
    [
      'an Apple callback error',
      'apple',
      () => answer('apple', { status: 500, body: { error: { status: 500 } } }),
      [SIGN_IN_TEXTS.callbackFailed],
    ],
    [
      'a connection failure',
      'google',
      () => answer('google', 'offline'),
      [CONNECTION_ALERT, SIGN_IN_TEXTS.callbackFailed],
    ],
    [
      'an answer without a token',
      'google',
      () => answer('google', { status: 200, body: { user: COMPLETE_USER } }),
      [],
    ],
    [
      'an answer without a user',
      'google',
      () => answer('google', { status: 200, body: { jwt: 'session.jwt' } }),
      [],
    ],
    ['a token that is not text', 'google', () => answer('google', signInAnswer(COMPLETE_USER, 12345)), []],
    ['an empty token', 'apple', () => answer('apple', signInAnswer(COMPLETE_USER, '')), []],
    ['a user that is a list', 'google', () => answer('google', signInAnswer([COMPLETE_USER])), []],
    [
      'a user without an id',
      'google',
      () => answer('google', signInAnswer({ is_complete_profile: true })),
      [],
    ],
    ['a user without a profile flag', 'google', () => answer('google', signInAnswer({ id: 7 })), []],
    ['a user that is text', 'apple', () => answer('apple', signInAnswer('{"id":7}')), []],
  ])('%s (%s)', async (_situation, provider, arrange, expectedAlerts) => {
    arrange();
    const { events, signedIn, signups } = await press(provider);
    expect(fakes.alerts.titles()).toEqual(expectedAlerts);
    // However the flow fails, the button is shown first and hidden last, so no failure leaves the
    // panel between the two.
    expect(events[0]).toBe(`show:${provider}`);
    expect(events.at(-1)).toBe(`hide:${provider}`);
    // A rejected answer must leave no part of a session behind, not even a token that arrived with
    // an unusable user.
    expect(stored()).toEqual(NOTHING);
    expect(signedIn).toEqual([]);
    expect(signups).toEqual([]);
    expect(fakes.attribution.customerUserId).toBeNull();
  });

  it('asks Google for its services, signs out, then signs in, and stops at the first failing step', async () => {
    await press('google');
    expect(fakes.googleSignIn.calls).toEqual(['servicesAvailable', 'signOut', 'signIn']);
    // Empties the fake's own list in place, so the second press is recorded from the start.
    fakes.googleSignIn.calls.length = 0;
    fakes.googleSignIn.available = false;
    await press('google');
    expect(fakes.googleSignIn.calls).toEqual(['servicesAvailable']);
  });

  it('asks for the credential state of the account Apple returned', async () => {
    fakes.appleSignIn.result = { type: 'success', user: 'apple-42', identityToken: 'apple.token' };
    answer('apple', signInAnswer());
    await press('apple');
    // The state check comes after the login because it needs the account id that the login
    // returns.
    expect(fakes.appleSignIn.calls).toEqual(['isSupported', 'logIn', 'credentialState:apple-42']);
    expect(sent.find((call) => call.path === 'global/callback/apple')?.query.get('identityToken')).toBe(
      'apple.token',
    );
  });

  it('keeps the token and user but not the catalogue when the catalogue call fails, and still signs in', async () => {
    answer('google', signInAnswer());
    backend.answer('GET day-categories', 'offline');
    // An older catalogue is in place beforehand, to show that a failed fetch leaves it untouched.
    fakes.storage.values.set('@sessions', '[{"id":0}]');
    const { signedIn } = await press('google');
    // Only the connection alert appears: the catalogue's failure does not count as a failed
    // callback.
    expect(fakes.alerts.titles()).toEqual([CONNECTION_ALERT]);
    expect(stored()).toEqual({
      token: 'session.jwt',
      user: JSON.stringify(COMPLETE_USER),
      sessions: '[{"id":0}]',
    });
    expect(signedIn).toHaveLength(1);
  });

  it('signs in without an alert when the catalogue answer has no data list', async () => {
    answer('google', signInAnswer());
    // The request succeeds but `data` is an object instead of a list, so nothing is stored and no
    // alert is due.
    backend.answer('GET day-categories', { status: 200, body: { data: { id: 1 } } });
    const { signedIn } = await press('google');
    expect(fakes.alerts.shown).toEqual([]);
    expect(stored().sessions).toBeUndefined();
    expect(signedIn).toHaveLength(1);
  });

  it('stops with the error alert when the token cannot be kept', async () => {
    answer('google', signInAnswer());
    // Fails the first write of a secret only, which is the session token.
    jest.spyOn(fakes.credentials, 'setSecret').mockRejectedValueOnce(new Error('keychain locked'));
    const { signedIn, signups } = await press('google');
    expect(fakes.alerts.titles()).toEqual([SIGN_IN_TEXTS.callbackFailed]);
    // The token is kept before the user is stored and the catalogue fetched, so its failure
    // prevents both.
    expect(stored().user).toBeUndefined();
    expect(sent.map((call) => call.path)).not.toContain('day-categories');
    expect([...signedIn, ...signups]).toEqual([]);
  });
});

describe('completing a sign-in', () => {
  it.each<SignInProvider>(['google', 'apple'])(
    'with a complete profile (%s) signs in the user with userId and keeps the record as received',
    async (provider) => {
      answer(provider, signInAnswer());
      const { events, signedIn, signups } = await press(provider);
      // The button is hidden before the panel hears of the sign-in.
      expect(events).toEqual([`show:${provider}`, `hide:${provider}`, 'signin']);
      // The panel gets the record with `userId` added from `id`, while the stored text below stays
      // without it.
      expect(signedIn).toEqual([{ ...COMPLETE_USER, userId: 7 }]);
      expect(signups).toEqual([]);
      expect(stored()).toEqual({
        token: 'session.jwt',
        user: JSON.stringify(COMPLETE_USER),
        sessions: JSON.stringify(CATALOGUE),
      });
      expect(fakes.attribution.customerUserId).toBe('7');
      expect(fakes.alerts.shown).toEqual([]);
    },
  );

  it('with an incomplete profile opens profile completion with the record as received', async () => {
    answer('google', signInAnswer(INCOMPLETE_USER));
    const { signedIn, signups } = await press('google');
    expect(signedIn).toEqual([]);
    // No `userId` is added on this path; an extra field would fail the comparison.
    expect(signups).toEqual([INCOMPLETE_USER]);
    // The session is stored before the profile is complete, so the token is already there when
    // profile completion opens.
    expect(stored()).toEqual({
      token: 'session.jwt',
      user: JSON.stringify(INCOMPLETE_USER),
      sessions: JSON.stringify(CATALOGUE),
    });
    expect(fakes.attribution.customerUserId).toBe('8');
  });

  it('sends the identity token without the bearer token, then fetches the catalogue with the new one', async () => {
    // With an old token in place, the missing header below shows that the callback leaves it out,
    // not that there was none to send.
    fakes.credentials.values.set('bearerToken', 'old.jwt');
    fakes.googleSignIn.result = { type: 'success', identityToken: 'google.identity.token' };
    answer('google', signInAnswer());
    await press('google');
    expect(sent.map((call) => call.path)).toEqual(['global/callback/google-android', 'day-categories']);
    const [callback, catalogue] = sent;
    expect(callback?.query.get('identityToken')).toBe('google.identity.token');
    expect(callback?.headers.Authorization).toBeUndefined();
    expect(catalogue?.query.get('sort')).toBe('id');
    // The new token must therefore be stored before the catalogue is requested.
    expect(catalogue?.headers.Authorization).toBe('Bearer session.jwt');
  });

  it('calls the same Google callback on iOS and Android', async () => {
    fakes.deviceInfo.platform = 'ios';
    answer('google', signInAnswer());
    await press('google');
    expect(sent[0]?.path).toBe('global/callback/google-android');
  });

  it('ends the press before the callback answers', async () => {
    answer('google', signInAnswer());
    const { flows, events } = recordingPanel();
    await flows.loginBy('google');
    // The press has ended, but the answer is still unhandled: hiding the button and signing in
    // come only after `settle`.
    expect(events).toEqual(['show:google']);
    await settle();
    expect(events).toEqual(['show:google', 'hide:google', 'signin']);
  });

  it('runs a second flow for a second press on the same button', async () => {
    answer('google', signInAnswer());
    const { flows, events, signedIn } = recordingPanel();
    // Both presses start before either answer is handled. The flows do not block each other, so
    // the panel is told of two sign-ins.
    await Promise.all([flows.loginBy('google'), flows.loginBy('google')]);
    await settle();
    expect(events.filter((event) => event === 'show:google')).toHaveLength(2);
    expect(signedIn).toHaveLength(2);
  });
});
