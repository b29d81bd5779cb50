/*
 * Exercises the profile form as a user would, against a fake backend and fake platform services.
 * Each test mounts the screen through showSignup, which waits for the global content to be
 * requested and its answer to settle, then presses controls found by role and label. The checks
 * look at what left the screen: request bodies, the signed-in account, stored values, reported
 * events and opened pages. Timers are faked throughout, so sheet animations move only when a test
 * advances them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../backend/storageKeys';
import { SHEET_ENTER_MS } from '../ui/sheets/sheetMotion';
import { fakes } from '../platform/fakes';
import type { AuthScreenProps } from '../shell/navigation/routes';
import { themeValue } from '../ui/theme';
import { ok, offline, refused, fakeBackend, type Answer } from '../testing/backend';
import { Signup } from './Signup';
import { renderWithProviders, stubNavigation } from '../testing/render';

beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so faked ones do not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * The id ends up in the request path, which is why the submit tests answer 'PUT users/41'.
 */
const userData = { id: 41, email: 'new@example.test', is_complete_profile: false };
const TERMS = 'http://pages.example/pages/terms';
const PRIVACY = 'http://pages.example/pages/privacy';

/**
 * The text field is JSON inside the answer, so it is encoded on its own. Terms is a bare address
 * while privacy is an object with its address under href, so the two link cases cover both shapes.
 */
const globalContent = ok({
  data: {
    id: 1,
    attributes: {
      account_settings: {
        info: { text: JSON.stringify({ terms: TERMS, privacy: { url: '', href: PRIVACY } }) },
        external_links: [],
        social_media: [],
      },
    },
  },
});

type Props = AuthScreenProps<'Signup'>;

/**
 * A test's answers are spread after the default, so using the same 'GET global?populate=deep' key
 * replaces the global content. An array gives one answer per request, in order.
 */
async function showSignup(answers: Record<string, Answer | Answer[]> = {}) {
  const backend = fakeBackend({ 'GET global?populate=deep': globalContent, ...answers });
  const navigation = stubNavigation<Props['navigation']>();
  const { account } = renderWithProviders(
    <Signup navigation={navigation} route={{ key: 'Signup-1', name: 'Signup', params: { userData } }} />,
  );
  // The recorded path has no query, unlike the key the answer is registered under.
  await waitFor(() => expect(backend.sent.some((r) => r.path === 'global')).toBe(true));
  // The request having been sent does not mean its answer has been handled. This empty async act
  // lets pending promises run, so the state they set is in place before the test goes on.
  await act(async () => undefined);
  return { backend, navigation, account };
}

/**
 * A function, so every use finds the element in the current tree and reads its latest props.
 */
const submitButton = () => screen.getByRole('button', { name: 'سجلني !' });
const agreementBox = () => screen.getByRole('checkbox', { name: 'أوافق على الشروط' });

/**
 * fireEvent.press returns before the submit it starts has finished. The empty act afterwards lets
 * the promise chain run, so checks made next see the request and its result.
 */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => undefined);
}

describe('the profile form', () => {
  it('shows its title, the age placeholder, and the agreement unticked', async () => {
    await showSignup();
    expect(screen.getByText('تسجيل جديد')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'حدد الفئة العمرية' })).toBeOnTheScreen();
    expect(agreementBox().props.accessibilityState?.checked).toBe(false);
    // The form starts with the feminine form of address chosen, before anything is pressed.
    expect(screen.getByRole('radio', { name: 'أستاذة' }).props.accessibilityState?.checked).toBe(true);
  });

  it('colours the notifications switch by its state', async () => {
    await showSignup();
    const toggle = () => screen.getByLabelText('تفعيل إشعارات الجوال');
    // The host switch names its props per platform (iOS: value/tintColor, Android: on/trackColorFor…).
    const looks = () => {
      const { value, on, thumbTintColor, tintColor, onTintColor, trackColorForFalse, trackColorForTrue } =
        toggle().props;
      // The fallback has to be ?? because false is a real value here: with || an iOS switch that
      // is off would fall through to the undefined Android prop.
      return {
        on: value ?? on,
        thumb: thumbTintColor,
        off: tintColor ?? trackColorForFalse,
        onTrack: onTintColor ?? trackColorForTrue,
      };
    };
    const [primary, white] = [themeValue('$primaryColor'), themeValue('$whiteColor')];
    // Only the thumb changes with the state. Off, it is white on the primary colour; on, it is
    // primary on white. Both track colours are passed in either state.
    expect(looks()).toEqual({ on: false, thumb: white, off: primary, onTrack: white });
    fireEvent(toggle(), 'valueChange', true);
    expect(looks()).toEqual({ on: true, thumb: primary, off: primary, onTrack: white });
  });

  it('outlines the switch, whose off track is the colour of the page', async () => {
    await showSignup();
    expect(screen.getByTestId('notifications-switch')).toHaveStyle({
      borderWidth: 1,
      borderColor: themeValue('$whiteColor50'),
    });
  });

  it('goes back from the close control', async () => {
    const { navigation } = await showSignup();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sets the age from the picker', async () => {
    await showSignup();
    fireEvent.press(screen.getByRole('button', { name: 'حدد الفئة العمرية' }));
    // Plays the sheet's entrance to its end before an option inside it is pressed.
    act(() => jest.advanceTimersByTime(SHEET_ENTER_MS));
    fireEvent.press(screen.getByRole('radio', { name: '60 - 41' }));
    // The button takes its name from its text, so finding it under the chosen group shows that the
    // choice reached the form.
    expect(screen.getByRole('button', { name: '60 - 41' })).toBeOnTheScreen();
    // Where the Arabic placeholder sat, whatever direction its digits give the line.
    expect(screen.getByText('60 - 41')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('policy links', () => {
  it.each<[string, string]>([
    ['سياسة الإستخدام', TERMS],
    ['سياسة الخصوصية', PRIVACY],
  ])('%s opens its page in the page dialog, named after it, and reports it', async (name, address) => {
    await showSignup();
    fireEvent.press(screen.getByRole('link', { name }));
    // An exact list, so a second load or a wrong address fails as well.
    expect(fakes.webView.loads).toEqual([address]);
    expect(screen.getByTestId('webView').props.accessibilityLabel).toBe(name);
    // The event carries the link's visible name and not its address.
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': name } }]);
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق الصفحة' }));
  });

  // The three cases break at different depths: no answer at all, an answer without the settings,
  // and settings whose text makes JSON.parse throw.
  it.each<[string, Answer]>([
    ['failed', offline()],
    ['lacks account_settings', ok({ data: { attributes: {} } })],
    [
      'has info.text that is not JSON',
      ok({ data: { attributes: { account_settings: { info: { text: '{' } } } } }),
    ],
  ])('open nothing when the global content %s', async (_name, answer) => {
    await showSignup({ 'GET global?populate=deep': answer });
    fireEvent.press(screen.getByRole('link', { name: 'سياسة الإستخدام' }));
    fireEvent.press(screen.getByRole('link', { name: 'سياسة الخصوصية' }));
    expect(fakes.webView.loads).toEqual([]);
    expect(fakes.attribution.events).toEqual([]);
    // Broken content disables the links but leaves the form on screen.
    expect(submitButton()).toBeOnTheScreen();
  });
});

describe('submitting', () => {
  it('ignores presses until the agreement is ticked', async () => {
    // The PUT would succeed if it were sent, so an empty list of bodies shows that the press was
    // held back and not that the request failed.
    const { backend } = await showSignup({ 'PUT users/41': ok({ ...userData, is_complete_profile: true }) });
    await pressAndSettle(submitButton());
    expect(backend.bodiesOf('PUT users/41')).toEqual([]);
    fireEvent.press(agreementBox());
    expect(agreementBox().props.accessibilityState?.checked).toBe(true);
    // The second press unticks the box, which shows that the agreement follows the current tick
    // and not merely having been ticked once.
    fireEvent.press(agreementBox());
    await pressAndSettle(submitButton());
    expect(backend.bodiesOf('PUT users/41')).toEqual([]);
  });

  it('sends the untouched form as female, without age, notifications off', async () => {
    // The answer is a refusal because this test looks only at what was sent. The body is recorded
    // either way.
    const { backend } = await showSignup({ 'PUT users/41': refused() });
    fireEvent.press(agreementBox());
    await pressAndSettle(submitButton());
    expect(backend.bodiesOf('PUT users/41')).toEqual([
      expect.objectContaining({
        gender: 'female',
        is_complete_profile: true,
        enable_notifications: false,
        age_segment: '',
      }),
    ]);
  });

  it('sends the choices, stores "@user" and signs in', async () => {
    const answer = {
      id: 41,
      gender: 'male',
      is_complete_profile: true,
      age_segment: 'اصغر من 18',
      enable_notifications: true,
    };
    const { backend, account } = await showSignup({ 'PUT users/41': ok(answer) });
    fireEvent.press(screen.getByRole('button', { name: 'حدد الفئة العمرية' }));
    act(() => jest.advanceTimersByTime(SHEET_ENTER_MS));
    fireEvent.press(screen.getByRole('radio', { name: 'اصغر من 18' }));
    fireEvent.press(screen.getByRole('radio', { name: 'أستاذ' }));
    // The switch has no press to simulate here, so its change event is fired with the new value.
    fireEvent(screen.getByLabelText('تفعيل إشعارات الجوال'), 'valueChange', true);
    fireEvent.press(agreementBox());
    await pressAndSettle(submitButton());

    expect(backend.bodiesOf('PUT users/41')).toEqual([
      expect.objectContaining({ gender: 'male', enable_notifications: true, age_segment: 'اصغر من 18' }),
    ]);
    // The account holds the server's answer plus a userId equal to its id.
    await waitFor(() => expect(account.current?.state.user).toEqual({ ...answer, userId: 41 }));
    // With nothing stored, the fallback parses to null and the comparison fails with a readable
    // difference, where JSON.parse(undefined) would throw.
    expect(JSON.parse(fakes.storage.values.get(StorageKeys.user) ?? 'null')).toEqual({
      ...answer,
      userId: 41,
    });
    // The number 41 is passed on as a string.
    expect(fakes.attribution.customerUserId).toBe('41');
  });

  it('changes nothing when the PUT fails, and lets the user try again', async () => {
    const { backend, account } = await showSignup({
      'PUT users/41': [refused(500), ok({ id: 41, gender: 'female' })],
    });
    fireEvent.press(agreementBox());
    await pressAndSettle(submitButton());
    // A failed PUT must leave no trace: nobody signed in, nothing stored and no event reported.
    expect(account.current?.state.user).toBeNull();
    expect(fakes.storage.values.has(StorageKeys.user)).toBe(false);
    expect(fakes.attribution.events).toEqual([]);
    expect(submitButton()).toBeOnTheScreen();

    await pressAndSettle(submitButton());
    // Two presses make two requests, so the failed one was not repeated on its own.
    expect(backend.bodiesOf('PUT users/41')).toHaveLength(2);
    await waitFor(() =>
      expect(account.current?.state.user).toEqual({ id: 41, gender: 'female', userId: 41 }),
    );
  });
});
