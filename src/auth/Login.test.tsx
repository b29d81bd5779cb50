/*
 * Drives the sign-in panel through its buttons and checks what each platform offers, how a button
 * collapses into a spinner and comes back, and where a signed-in user ends up. Fake timers step
 * through the 200 ms collapse, and a held backend reply freezes a flow in the middle so that the
 * waiting state can be inspected. Results are read from the fakes: calls to the sign-in libraries,
 * alerts shown, and the stored account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../backend/user';
import { fakes } from '../platform/fakes';
import { Login } from './Login';
import { SIGN_IN_TEXTS } from './signIn';
import { fakeBackend, type FakeBackend } from '../testing/backend';
import { renderWithProviders } from '../testing/render';

const GOOGLE = 'سجل باستخدام حساب قوقل';
const APPLE = 'سجل باستخدام حساب أبل';
const CALLBACK = 'global/callback/google-android';
const COMPLETE_USER = { id: 7, is_complete_profile: true, gender: 'female' };
const INCOMPLETE_USER = { id: 8, is_complete_profile: false };

// Jest has no native animation driver: the JavaScript one reports every frame as a device does.
jest.mock('./motion', () => ({ useNativeDriver: false }));

let backend: FakeBackend;

// The day categories are answered up front for every case, and console warnings and info messages
// are muted so that expected failures do not clutter the output.
beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  backend.answer('GET day-categories', { status: 200, body: { data: [] } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The zero step after drawing lets pending promises settle inside act, before a test presses
 * anything.
 */
async function showLogin(gotoSignup: (user: User) => void = jest.fn()) {
  renderWithProviders(<Login gotoSignup={gotoSignup} />);
  await advance(0);
}

const button = (name: string) => screen.getByRole('button', { name });
const spinner = (provider: 'google' | 'apple') => screen.queryByTestId(`spinner-${provider}`);
/**
 * The busy flag and the spinner both come from the same collapsed state, so the tests expect them
 * to change together.
 */
const busy = (name: string) => button(name).props.accessibilityState?.busy === true;

describe('sign-in buttons per platform', () => {
  it('shows only the Google button on Android', async () => {
    fakes.deviceInfo.platform = 'android';
    await showLogin();
    // Comparing the whole list of labels checks the order as well as the presence, and would also
    // catch an extra button.
    expect(screen.getAllByRole('button').map((element) => element.props.accessibilityLabel)).toEqual([
      GOOGLE,
    ]);
  });

  it('shows the Apple button above the Google button on iOS', async () => {
    fakes.deviceInfo.platform = 'ios';
    await showLogin();
    expect(screen.getAllByRole('button').map((element) => element.props.accessibilityLabel)).toEqual([
      APPLE,
      GOOGLE,
    ]);
  });

  it('names the wordmark for screen readers and shows the slogan', async () => {
    await showLogin();
    expect(screen.getByRole('img', { name: 'هالفورا' })).toBeOnTheScreen();
    expect(screen.getByText('وازن أفكارك ومشاعرك')).toBeOnTheScreen();
    expect(screen.getByText('ابدأ وسجل بإستخدام')).toBeOnTheScreen();
  });
});

describe('collapse and spinner', () => {
  it('brings the spinner only once the button has fully collapsed, and removes it at the first frame of the restore', async () => {
    // The reply is held until the returned function is called, which lets the test choose when the
    // flow fails.
    const answer = backend.hold(`GET ${CALLBACK}`);
    await showLogin();
    fireEvent.press(button(GOOGLE));
    // Halfway through the 200 ms collapse the scale is about 0.5, so the button is still drawn at
    // its full layout height and is not yet busy.
    await advance(100);
    expect(spinner('google')).toBeNull();
    expect(busy(GOOGLE)).toBe(false);

    // At 250 ms in all, the scale has reached 0 and the spinner has taken the button's place.
    await advance(150);
    expect(spinner('google')).not.toBeNull();
    expect(busy(GOOGLE)).toBe(true);

    await act(async () => answer({ status: 500, body: { error: { status: 500 } } }));
    // Twenty milliseconds are enough for the first animation frame, which lifts the scale just
    // above 0. That alone ends the collapsed state, long before the restore is complete.
    await advance(20);
    expect(spinner('google')).toBeNull();
    expect(fakes.alerts.titles()).toEqual([SIGN_IN_TEXTS.callbackFailed]);
    await advance(300);
    expect(spinner('google')).toBeNull();
    expect(busy(GOOGLE)).toBe(false);
  });

  it('ignores a press on a collapsed button', async () => {
    backend.hold(`GET ${CALLBACK}`);
    await showLogin();
    fireEvent.press(button(GOOGLE));
    await advance(300);
    // After 300 ms the button is collapsed and disabled, so this press never reaches the flow and
    // signIn is counted once.
    fireEvent.press(button(GOOGLE));
    await advance(300);
    expect(fakes.googleSignIn.calls.filter((call) => call === 'signIn')).toHaveLength(1);
  });

  it('starts a second flow for a second press during the collapse', async () => {
    backend.hold(`GET ${CALLBACK}`);
    await showLogin();
    fireEvent.press(button(GOOGLE));
    await advance(100);
    // At 100 ms the scale has not reached 0, so the button is still enabled. Only the finished
    // collapse blocks presses, hence two signIn calls.
    fireEvent.press(button(GOOGLE));
    await advance(300);
    expect(fakes.googleSignIn.calls.filter((call) => call === 'signIn')).toHaveLength(2);
  });

  // Each provider has its own scale, so one collapsed button does not disable the other and both
  // spinners can show at once.
  it('keeps the Apple button usable while the Google flow runs (iOS)', async () => {
    fakes.deviceInfo.platform = 'ios';
    backend.hold(`GET ${CALLBACK}`);
    backend.hold('GET global/callback/apple');
    await showLogin();
    fireEvent.press(button(GOOGLE));
    await advance(300);
    fireEvent.press(button(APPLE));
    await advance(300);
    expect(spinner('google')).not.toBeNull();
    expect(spinner('apple')).not.toBeNull();
    expect(fakes.appleSignIn.calls).toContain('logIn');
  });

  it('restores the button without an alert when the account chooser is closed', async () => {
    fakes.googleSignIn.result = { type: 'failure', code: 'cancelled' };
    await showLogin();
    fireEvent.press(button(GOOGLE));
    // The chooser answers before the first frame of the collapse.
    await advance(0);
    // The restore starts while the scale is still at or near 1 and replaces the collapse on the
    // same value, so the button has to end up idle even though it may never have collapsed.
    await advance(600);
    expect(spinner('google')).toBeNull();
    expect(busy(GOOGLE)).toBe(false);
    expect(fakes.alerts.shown).toEqual([]);
  });
});

describe('after the callback', () => {
  it('signs a complete profile into the account store', async () => {
    backend.answer(`GET ${CALLBACK}`, { status: 200, body: { jwt: 'session.jwt', user: COMPLETE_USER } });
    const gotoSignup = jest.fn();
    await showLogin(gotoSignup);
    fireEvent.press(button(GOOGLE));
    await advance(600);
    // The stored record gains a userId copied from the id, here 7, next to the fields the backend
    // sent.
    expect(JSON.parse(fakes.storage.values.get('user') ?? 'null')).toEqual({
      user: { ...COMPLETE_USER, userId: 7 },
    });
    expect(gotoSignup).not.toHaveBeenCalled();
  });

  it('hands an incomplete profile to the host, leaving the store empty', async () => {
    backend.answer(`GET ${CALLBACK}`, { status: 200, body: { jwt: 'session.jwt', user: INCOMPLETE_USER } });
    const gotoSignup = jest.fn();
    await showLogin(gotoSignup);
    fireEvent.press(button(GOOGLE));
    await advance(600);
    expect(gotoSignup).toHaveBeenCalledWith(INCOMPLETE_USER);
    // The store has been written, but with a null user: an incomplete profile is passed on to the
    // host without being signed in.
    expect(JSON.parse(fakes.storage.values.get('user') ?? 'null')).toEqual({ user: null });
  });
});
