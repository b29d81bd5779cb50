/*
 * Pins down what the app keeps on the device: the name and form number of each key, the exact text
 * of its values, and what becomes of text that does not read. Values go through read and write in
 * both directions, so a change that would strand data already stored on a device fails here. The
 * last groups cover older forms brought up to date and keys named per account.
 */
import { accountStateKey } from './accountState';
import { downloadAccountsKey } from './downloadAccounts';
import { downloadsListKey } from './downloadsList';
import { favouriteDownloadsKey } from './favouriteDownloads';
import { firstSessionKey } from './firstSession';
import { meditationTimerPlanKey } from './meditationTimerPlan';
import { outboxKey } from './outbox';
import { playbackSpeedKey } from './playbackSpeed';
import { accountPositionsKey, positionsKey } from './positions';
import { practiceRecordKey } from './practiceRecord';
import { sleepChoiceKey } from './sleepChoice';
import { sessionsCacheKey } from './sessionsCache';
import { accountKey, storedKey } from './storedKey';
import { storedUserKey } from './storedUser';

/** Any key, whatever its value. */
type AnyKey = {
  name: string;
  version: number;
  read(text: string | null): unknown;
  write(value: never): string;
};

const user = { id: 7, gender: 'female', is_complete_profile: true, userId: 7 };
const practice = {
  on: true,
  days: [{ day: '2027-01-04', seconds: 180 }],
  listenings: [{ trackId: '7', name: 'سكينة', start: 1799103480000, seconds: 180, day: '2027-01-04' }],
};
/**
 * The name must fit the track that holds it: for track 9 that is "session-9.picture" followed by
 * one to three digits, or the whole session is dropped on reading.
 */
const picture = { url: 'https://media.test/9.jpg', name: 'session-9.picture0', size: 20 };
/**
 * The fields stand in the order in which the reader builds them, because the written text is
 * compared character for character. There are no owners here: they read as undefined, which
 * toEqual ignores and JSON leaves out.
 */
const kept = {
  trackId: '9',
  track: { id: 9, attributes: { name: 'نية' } },
  recording: 'https://media.test/9.mp3',
  size: 100,
  pictures: [picture],
  byHand: false,
};

describe('the stored keys keep their names', () => {
  // A renamed key would no longer find what devices already hold under the old name. The form
  // number is one more than the number of migrations, so the downloads list, with its single
  // upgrade, is at 2.
  it.each<[AnyKey, string, number]>([
    [accountStateKey, 'user', 1],
    [storedUserKey, '@user', 1],
    [sessionsCacheKey, '@sessions', 1],
    [firstSessionKey, 'firstSession', 1],
    [downloadsListKey, '@downloads', 2],
    [favouriteDownloadsKey, '@favouriteDownloads', 1],
    [positionsKey, '@positions', 1],
    [accountPositionsKey('42'), '@positions:42', 1],
    [downloadAccountsKey, '@downloadAccounts', 1],
    [outboxKey, '@outbox', 1],
    [sleepChoiceKey, '@sleepTimer', 1],
    [practiceRecordKey('42'), '@practice:42', 1],
    [playbackSpeedKey('42'), '@playbackSpeed:42', 1],
    [meditationTimerPlanKey('42'), '@meditationTimer:42', 1],
  ])('%#: %s, form %s', (key, name, version) => {
    expect([key.name, key.version]).toEqual([name, version]);
  });
});

describe('texts written by the app read back as their values', () => {
  // Each text is in exactly the form that write gives, including field order and the absence of
  // spaces. Some are not JSON at all: the bare word end is a sleep-timer choice, and the
  // first-visit flag is the text false, which reads as 'visited'.
  it.each<[string, AnyKey, string, unknown]>([
    ['the signed-in account state', accountStateKey, JSON.stringify({ user }), { user }],
    ['the signed-out account state', accountStateKey, '{"user":null}', { user: null }],
    ['the stored user', storedUserKey, JSON.stringify(user), user],
    [
      'the catalogue cache',
      sessionsCacheKey,
      '[{"id":1,"attributes":{"name":"الصباح"}}]',
      [{ id: 1, attributes: { name: 'الصباح' } }],
    ],
    ['the first-visit flag', firstSessionKey, 'false', 'visited'],
    ['a downloads list', downloadsListKey, JSON.stringify([kept]), [kept]],
    [
      'a downloads list with the accounts that keep each session',
      downloadsListKey,
      JSON.stringify([{ ...kept, owners: ['7', '8'] }]),
      [{ ...kept, owners: ['7', '8'] }],
    ],
    [
      'the accounts that keep downloads, by last sign-in',
      downloadAccountsKey,
      '{"7":1000,"8":2000}',
      new Map([
        ['7', 1000],
        ['8', 2000],
      ]),
    ],
    [
      'the automatic downloads',
      favouriteDownloadsKey,
      '{"on":true,"declined":["1"]}',
      { on: true, declined: ['1'] },
    ],
    [
      'the changes waiting for the connection',
      outboxKey,
      '[{"kind":"favourite","userId":"7","trackId":"9","dayCategoryId":"3","favourite":true},{"kind":"rating","userId":"7","trackId":"9","stars":4}]',
      [
        { kind: 'favourite', userId: '7', trackId: '9', dayCategoryId: '3', favourite: true },
        { kind: 'rating', userId: '7', trackId: '9', stars: 4 },
      ],
    ],
    [
      'a favourite kept before the chosen state was, sent as the toggle',
      outboxKey,
      '[{"kind":"favourite","userId":"7","trackId":"9","dayCategoryId":"3"}]',
      [{ kind: 'favourite', userId: '7', trackId: '9', dayCategoryId: '3' }],
    ],
    ['an empty outbox', outboxKey, '[]', []],
    ['a sleep-timer choice in minutes', sleepChoiceKey, '15', 15],
    ['the sleep timer to the end of the session', sleepChoiceKey, 'end', 'end'],
    ['a practice record', practiceRecordKey('42'), JSON.stringify(practice), practice],
    [
      'a practice record turned off and emptied',
      practiceRecordKey('42'),
      '{"on":false,"days":[],"listenings":[]}',
      { on: false, days: [], listenings: [] },
    ],
    ['a slower playback speed', playbackSpeedKey('42'), '0.8', 0.8],
    ['the normal playback speed', playbackSpeedKey('42'), '1', 1],
    [
      'the meditation timer choices',
      meditationTimerPlanKey('42'),
      '{"minutes":20,"intervalMinutes":10,"preparationSeconds":30}',
      { minutes: 20, intervalMinutes: 10, preparationSeconds: 30 },
    ],
    [
      'the meditation timer without bells',
      meditationTimerPlanKey('42'),
      '{"minutes":5,"intervalMinutes":null,"preparationSeconds":0}',
      { minutes: 5, intervalMinutes: null, preparationSeconds: 0 },
    ],
  ])('%s', (_name, key, text, value) => {
    // toEqual passes over fields that are undefined, while toBe on the next line allows no
    // difference in the text.
    expect(key.read(text)).toEqual(value);
    expect(key.write(value as never)).toBe(text);
  });
});

describe('what does not read is nothing', () => {
  // Unusable text must give undefined and not throw, whether it fails to parse, has the wrong
  // shape or holds a value that is not offered. The quoted "30" fails because sleep choices are
  // kept as plain text, so the quotation marks count as part of the value.
  it.each<[string, AnyKey, string | null]>([
    ['nothing kept', storedUserKey, null],
    ['text that is not JSON', storedUserKey, '{"id": 7'],
    ['a user that is a list', storedUserKey, '[7]'],
    ['an account state that is text', accountStateKey, '"signed in"'],
    ['a first-visit flag of another text', firstSessionKey, 'true'],
    ['a downloads list that is a record', downloadsListKey, '{"trackId":"9"}'],
    ['positions that are a record', positionsKey, '{"track":"9"}'],
    ['sign-ins that are a list', downloadAccountsKey, '[7]'],
    ['an outbox that is a record', outboxKey, '{"kind":"rating"}'],
    ['a sleep-timer choice not offered', sleepChoiceKey, '20'],
    ['a sleep-timer choice kept as JSON text', sleepChoiceKey, '"30"'],
    ['a practice record that is a list', practiceRecordKey('42'), '[]'],
    ['a playback speed not offered', playbackSpeedKey('42'), '2'],
    ['a playback speed that is not a number', playbackSpeedKey('42'), 'fast'],
    ['meditation timer choices that are a list', meditationTimerPlanKey('42'), '[10]'],
  ])('%s', (_name, key, text) => {
    expect(key.read(text)).toBeUndefined();
  });

  // This key differs from those above: its check builds a setting from whatever it is given. A
  // text has no declined list and no "on" that is true, so the result is off with an empty list.
  it('reads an unreadable automatic-downloads setting as off', () => {
    expect(favouriteDownloadsKey.read('"on"')).toEqual({ on: false, declined: [] });
  });

  it('leaves out a kept session that does not read, or that names a file that is not its own', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // '../secrets' does not begin with "session-10.picture", so the whole session goes, not just
    // the picture.
    const foreign = { ...kept, trackId: '10', pictures: [{ ...picture, name: '../secrets' }] };
    const text = JSON.stringify([kept, { trackId: '11' }, foreign]);
    expect(downloadsListKey.read(text)).toEqual([kept]);
    // One warning for two dropped entries: the one with nothing but a trackId is left out
    // silently, and only the foreign file name is reported.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('leaves out a waiting change that does not read, keeping the rest in order', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rating = { kind: 'rating', userId: '7', trackId: '9', stars: 4 };
    // The good rating sits between two bad entries, nine stars and a favourite without its user,
    // so a reader that stopped at the first bad one would lose it. Each bad entry gives a warning
    // of its own.
    const text = JSON.stringify([{ ...rating, stars: 9 }, rating, { kind: 'favourite', trackId: '9' }]);
    expect(outboxKey.read(text)).toEqual([rating]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('older forms', () => {
  it('reads sessions kept before automatic downloads existed as downloaded by hand', () => {
    // Takes the flag out of the sample, whose own value is false, so the true expected below
    // cannot have been carried over. The upgrade fills in only entries that lack the flag, which
    // leaves a stored false as it is.
    const { byHand: _byHand, ...older } = kept;
    expect(downloadsListKey.read(JSON.stringify([older]))).toEqual([{ ...kept, byHand: true }]);
  });

  // Traced: 'a' becomes 'ab' in the first step and 'abc' in the second, where the reverse order
  // would give 'acb'. Two steps make the current form number 3.
  it('brings a text through every step, oldest first, and counts its form from them', () => {
    const key = storedKey<string>('@sample', {
      plainText: true,
      migrations: [
        { from: 'one letter', upgrade: (older) => `${String(older)}b` },
        { from: 'two letters', upgrade: (older) => `${String(older)}c` },
      ],
      // Sees the text after the upgrades, so it needs to know the newest form only.
      check: (text) => (typeof text === 'string' ? text : undefined),
    });
    expect([key.version, key.read('a')]).toEqual([3, 'abc']);
  });
});

describe('keys kept per account', () => {
  it('name each account after the prefix and read alike', () => {
    // The colon belongs to the prefix, and the account id is added straight after it. Without
    // plainText the stored text is parsed as JSON, so '3' reaches the check as a number.
    const keyOf = accountKey<number>('@sample:', {
      check: (value) => (typeof value === 'number' ? value : undefined),
    });
    expect([keyOf('42').name, keyOf('7').name]).toEqual(['@sample:42', '@sample:7']);
    expect(keyOf('42').read('3')).toBe(3);
  });
});
