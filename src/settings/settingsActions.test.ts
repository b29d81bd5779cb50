/*
 * Tests the settings actions without a screen, calling each with testParts() and comparing its
 * result with what the fakes recorded. Storage is filled through storeUser, and fakeBackend
 * supplies the answer to the PUT. The tests fix one pattern for the two profile changes: local
 * effects follow only a successful answer, and failure comes back as false instead of a thrown
 * error.
 */
import { ok, offline, refused, fakeBackend } from '../testing/backend';
import { StorageKeys } from '../backend/storageKeys';
import { fakes } from '../platform/fakes';
import { testParts } from '../testing/parts';
import {
  changeFormOfAddress,
  deleteAccount,
  openSocialLink,
  readStoredProfile,
  signOut,
} from './settingsActions';

/**
 * Has a field the actions do not change, email, so a test can see that the whole record is kept
 * and not just the gender.
 */
const storedUser = { id: 12, gender: 'female', is_complete_profile: true, email: 'u@example.test' };

/**
 * Text is stored as it is, which lets a test put broken JSON in place; other values are turned
 * into JSON first. It sets the value directly, so it does not count among the recorded writes.
 */
function storeUser(value: unknown): void {
  fakes.storage.values.set(StorageKeys.user, typeof value === 'string' ? value : JSON.stringify(value));
}

describe('the stored profile', () => {
  // The id comes out as text whether it was stored as 12 or '12', and a gender that is not a known
  // choice is emptied. A record that cannot be parsed or is not an object gives an empty profile,
  // not an error.
  it.each<[string, unknown, object]>([
    ['a full record', storedUser, { gender: 'female', userId: '12' }],
    ['an id as text', { id: '12', gender: 'male' }, { gender: 'male', userId: '12' }],
    ['an odd gender', { id: 12, gender: 'other' }, { gender: '', userId: '12' }],
    ['no id', { gender: 'male' }, { gender: 'male', userId: '' }],
    ['text that is not JSON', '{"id": 1', { gender: '', userId: '' }],
    ['a list', '[1]', { gender: '', userId: '' }],
  ])('%s', async (_name, value, expected) => {
    storeUser(value);
    await expect(readStoredProfile(testParts())).resolves.toEqual(expected);
  });

  it('is empty when nothing is stored or the read fails', async () => {
    await expect(readStoredProfile(testParts())).resolves.toEqual({ gender: '', userId: '' });
    storeUser(storedUser);
    // A full user has just been stored, so the empty profile can come only from the failed read.
    // The spy on the next line keeps warnings out of the test output.
    fakes.storage.failNextRead();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(readStoredProfile(testParts())).resolves.toEqual({ gender: '', userId: '' });
  });
});

describe('changing the form of address', () => {
  // The stored record is the backend's answer as a whole, not the old record with one field
  // replaced.
  it('sends the choice and stores the answer as "@user"', async () => {
    storeUser(storedUser);
    const answer = { ...storedUser, gender: 'male' };
    const backend = fakeBackend({ 'PUT users/12': ok(answer) });
    await expect(changeFormOfAddress(testParts(), '12', 'male')).resolves.toBe(true);
    expect(backend.bodiesOf('PUT users/12')).toEqual([expect.objectContaining({ gender: 'male' })]);
    expect(JSON.parse(fakes.storage.values.get(StorageKeys.user) ?? 'null')).toEqual(answer);
  });

  // The third case is an accepted request whose body is not a user. It counts as a failure too,
  // since storing it would destroy the record.
  it.each([
    ['refused', refused(403)],
    ['offline', offline()],
    ['an answer that is not a user', ok({ message: 'saved' })],
  ])('keeps the old "@user" when the change is %s', async (_name, answer) => {
    storeUser(storedUser);
    fakeBackend({ 'PUT users/12': answer });
    await expect(changeFormOfAddress(testParts(), '12', 'male')).resolves.toBe(false);
    // An empty list of writes rules out even a rewrite of the same value, which comparing the
    // contents alone would miss.
    expect(fakes.storage.writes).toEqual([]);
    expect(JSON.parse(fakes.storage.values.get(StorageKeys.user) ?? 'null')).toEqual(storedUser);
  });

  // Without an id there is no path to send to, so the result is false before a request is made.
  it('sends nothing without a user id', async () => {
    const backend = fakeBackend({});
    await expect(changeFormOfAddress(testParts(), '', 'male')).resolves.toBe(false);
    expect(backend.sent).toEqual([]);
  });
});

describe('deleting the account', () => {
  it('marks the profile incomplete, reports "Delete Acc" and signs out', async () => {
    const backend = fakeBackend({ 'PUT users/12': ok({ ...storedUser, is_complete_profile: false }) });
    const signout = jest.fn();
    await expect(deleteAccount(testParts(), '12', signout)).resolves.toBe(true);
    // Deletion takes this single PUT; no separate delete request follows it.
    expect(backend.sent).toHaveLength(1);
    expect(backend.bodiesOf('PUT users/12')).toEqual([
      expect.objectContaining({ is_complete_profile: false }),
    ]);
    expect(fakes.attribution.events).toEqual([{ name: 'Delete Acc' }]);
    expect(signout).toHaveBeenCalledTimes(1);
  });

  // The event and the sign-out both wait for the PUT to succeed, so a refused or offline attempt
  // leaves the user signed in.
  it.each([
    ['refused', refused(401)],
    ['offline', offline()],
  ])('does nothing when the PUT is %s', async (_name, answer) => {
    fakeBackend({ 'PUT users/12': answer });
    const signout = jest.fn();
    await expect(deleteAccount(testParts(), '12', signout)).resolves.toBe(false);
    expect(signout).not.toHaveBeenCalled();
    expect(fakes.attribution.events).toEqual([]);
  });
});

it('signing out reports "Sign-out" with no values, then signs out, without a request', () => {
  const backend = fakeBackend({});
  // The check runs at the moment signout is called, which proves the order: the event is already
  // recorded by then.
  const signout = jest.fn(() => expect(fakes.attribution.events).toEqual([{ name: 'Sign-out' }]));
  signOut(testParts(), signout);
  expect(signout).toHaveBeenCalledTimes(1);
  expect(backend.sent).toEqual([]);
});

describe('social links', () => {
  // This is the shape after parsing, with iconUrl and iconText, unlike the raw backend entries
  // used in the screen's tests.
  const link = { key: '1', url: 'https://x.com/halvora_app', iconUrl: null, iconText: 'X' };

  it('reports the press and opens the address', async () => {
    await expect(openSocialLink(testParts(), link)).resolves.toBe(true);
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': 'X' } }]);
    expect(fakes.linkOpener.opened).toEqual(['https://x.com/halvora_app']);
  });

  // The event counts presses, not opened pages, so it is reported even though the result is false.
  it('reports the press and opens nothing when the system cannot open it', async () => {
    fakes.linkOpener.unopenable.add(link.url);
    await expect(openSocialLink(testParts(), link)).resolves.toBe(false);
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': 'X' } }]);
    expect(fakes.linkOpener.opened).toEqual([]);
  });

  // The same holds for an entry with no address: one event, nothing opened.
  it('reports the press of an entry without an address and opens nothing', async () => {
    await expect(openSocialLink(testParts(), { ...link, url: '' })).resolves.toBe(false);
    expect(fakes.attribution.events).toHaveLength(1);
    expect(fakes.linkOpener.opened).toEqual([]);
  });
});
