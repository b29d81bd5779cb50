/*
 * Checks profile completion against a scripted backend: which body the form's choices become, what
 * a successful PUT sets off and in which order, and that a failed one leaves storage and
 * attribution alone. The backend is set up before signup runs, because signup sends its PUT
 * straight away. The effects are then read from the shared `fakes`, while a mock stands in for the
 * sign-in callback.
 */
import { StorageKeys } from '../backend/storageKeys';
import { fakes } from '../platform/fakes';
import { testParts } from '../testing/parts';
import { ok, offline, refused, fakeBackend } from '../testing/backend';
import { signup, signupBody, type ProfileChoices } from './signupActions';

const userData = { id: 41, email: 'new@example.test', is_complete_profile: false };
const untouched: ProfileChoices = { gender: '', enable_notifications: false, age: '' };

describe('the body sent', () => {
  it.each<[string, ProfileChoices, object]>([
    [
      'nothing touched',
      untouched,
      { gender: 'female', is_complete_profile: true, enable_notifications: false, age_segment: '' },
    ],
    [
      'every choice made',
      { gender: 'male', enable_notifications: true, age: '29 - 18' },
      { gender: 'male', is_complete_profile: true, enable_notifications: true, age_segment: '29 - 18' },
    ],
    [
      "the selector's first report",
      { gender: 'female', enable_notifications: false, age: 'اكبر من 60' },
      { gender: 'female', age_segment: 'اكبر من 60' },
    ],
  ])('%s', (_name, choices, expected) => {
    // toMatchObject looks only at the fields listed, which lets the last case leave out the two it
    // is not about. In the first case the empty gender becomes 'female', while the empty age goes
    // out as it is.
    expect(signupBody(choices)).toMatchObject(expected);
  });

  it('goes to users/{id} with the version and platform fields', async () => {
    const backend = fakeBackend({ 'PUT users/41': ok({ ...userData, is_complete_profile: true }) });
    await signup(testParts(), userData, untouched, jest.fn());
    const [body] = backend.bodiesOf('PUT users/41');
    expect(body).toEqual({
      version_code: '1.0.0',
      os: fakes.deviceInfo.platform === 'ios' ? 'IOS' : 'android',
      gender: 'female',
      is_complete_profile: true,
      enable_notifications: false,
      age_segment: '',
    });
  });
});

describe('a successful answer', () => {
  it('stores "@user", reports "Sign up", signs in, then sets the customer id, in that order', async () => {
    const answer = { id: 41, gender: 'male', is_complete_profile: true, age_segment: '40 - 30' };
    fakeBackend({ 'PUT users/41': ok(answer) });
    // These checks run inside the callback, so they see the state at the moment of sign-in:
    // profile stored, event sent, customer id still null. signup calls signin outside its try
    // block, so a failed check here rejects its promise and fails the test.
    const signin = jest.fn(() => {
      expect(fakes.storage.values.get(StorageKeys.user)).toBeDefined();
      expect(fakes.attribution.events).toEqual([{ name: 'Sign up' }]);
      expect(fakes.attribution.customerUserId).toBeNull();
    });

    await expect(
      signup(testParts(), userData, { gender: 'male', enable_notifications: true, age: '40 - 30' }, signin),
    ).resolves.toBe(true);

    const stored = { ...answer, userId: 41 };
    expect(JSON.parse(fakes.storage.values.get(StorageKeys.user) ?? 'null')).toEqual(stored);
    expect(signin).toHaveBeenCalledWith(stored);
    expect(fakes.attribution.events).toEqual([{ name: 'Sign up' }]);
    expect(fakes.attribution.customerUserId).toBe('41');
  });

  it('still signs in when the device write fails', async () => {
    fakeBackend({ 'PUT users/41': ok({ id: 41 }) });
    // signup catches a failed write and goes on to signin. The user passed on is the answer plus
    // `userId`; the email in userData is not merged in.
    fakes.storage.failNextWrite();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const signin = jest.fn();
    await signup(testParts(), userData, untouched, signin);
    expect(signin).toHaveBeenCalledWith({ id: 41, userId: 41 });
  });
});

describe('a failed PUT changes nothing', () => {
  // The last answer carries no id, so it gives no user to sign in and has to end in false like the
  // failures.
  it.each([
    ['refused', refused(400)],
    ['unauthorised', refused(401)],
    ['offline', offline()],
    ['an answer without id', ok({ message: 'done' })],
  ])('%s', async (_name, answer) => {
    fakeBackend({ 'PUT users/41': answer });
    const signin = jest.fn();
    await expect(signup(testParts(), userData, untouched, signin)).resolves.toBe(false);
    expect(signin).not.toHaveBeenCalled();
    expect(fakes.storage.writes).toEqual([]);
    expect(fakes.attribution.events).toEqual([]);
    expect(fakes.attribution.customerUserId).toBeNull();
  });
});
