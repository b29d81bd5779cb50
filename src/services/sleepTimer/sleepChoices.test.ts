/*
 * Covers the choices offered for a track, the one marked by default, and the store that keeps the
 * last pick. Reading and choosing the default are separate steps: the store parses the text, then
 * the default is checked against what the track offers.
 */
import { StorageKeys } from '../../backend/storageKeys';
import { fakes } from '../../platform/fakes';
import { storage } from '../../platform/storage/fake';
import { createSleepChoiceStore, defaultSleepChoice, sleepChoiceLabel, sleepChoices } from './sleepChoices';

describe('sleep-timer choices', () => {
  it('offers the end of the session only for a track with a finite length', () => {
    expect(sleepChoices(true).map(sleepChoiceLabel)).toEqual([
      '5 دقائق',
      '10 دقائق',
      '15 دقيقة',
      '30 دقيقة',
      '45 دقيقة',
      '60 دقيقة',
      'حتى نهاية الجلسة',
    ]);
    expect(sleepChoices(false)).not.toContain('end');
  });

  it.each([
    ['30', true, 30],
    ['end', true, 'end'],
    ['end', false, 15],
    [null, true, 15],
    ['20', true, 15],
    ['5.0', true, 15],
    [' 5', true, 15],
    ['"30"', true, 15],
    ['', true, 15],
  ] as const)('stored %j (finite track: %s) gives the default %j', async (text, finite, expected) => {
    // A null case leaves the key unset. Text must match exactly: '5.0' and ' 5' fall back to 15,
    // although both would convert to the number 5.
    if (text !== null) fakes.storage.values.set(StorageKeys.sleepChoice, text);
    const stored = await createSleepChoiceStore(storage).read();
    expect(defaultSleepChoice(stored, finite)).toBe(expected);
  });

  it('keeps the last choice, and a storage failure reads as none', async () => {
    const choices = createSleepChoiceStore(storage);
    await choices.write(45);
    await expect(choices.read()).resolves.toBe(45);
    // The value 45 is still stored, so undefined comes from the failed read alone.
    fakes.storage.failNextRead();
    await expect(choices.read()).resolves.toBeUndefined();
  });
});
