/*
 * Checks the store of timer choices against a fake storage backend: a round trip, damaged text,
 * odd fields and a refused write. Each test builds its own storage, so no stored value carries
 * over. The test of single fields skips the store and hands JSON to the key's reader, since that
 * is where a bad field is replaced.
 */
import { FakeStorageBackend } from '../../platform/storage/fake';
import { meditationTimerPlanKey } from '../../storage/meditationTimerPlan';
import { createPlanStore } from './planStore';
import { FIRST_PLAN } from './timerChoices';

describe('the timer choices kept on the device', () => {
  it('reads back what each account chose, apart from the other accounts', async () => {
    const storage = new FakeStorageBackend();
    const store = createPlanStore(storage);
    await store.write('7', { minutes: 20, intervalMinutes: 10, preparationSeconds: 30 });
    expect(await store.read('7')).toEqual({ minutes: 20, intervalMinutes: 10, preparationSeconds: 30 });
    expect(await store.read('8')).toEqual(FIRST_PLAN);
    // Comparing the whole storage also shows that reading account 8 wrote nothing for it.
    expect(Object.fromEntries(storage.values)).toEqual({
      '@meditationTimer:7': '{"minutes":20,"intervalMinutes":10,"preparationSeconds":30}',
    });
  });

  it.each([
    ['not JSON', '{minutes'],
    ['not a record', '[10]'],
    ['null', 'null'],
  ])('reads the first choices from a stored value that is %s', async (_, text) => {
    const storage = new FakeStorageBackend();
    await storage.setItem('@meditationTimer:7', text);
    expect(await createPlanStore(storage).read('7')).toEqual(FIRST_PLAN);
  });

  it('falls back to the first choice for each field that is not one of its choices', () => {
    const readPlan = (stored: unknown) => meditationTimerPlanKey('7').read(JSON.stringify(stored));
    // 25 is not offered and '30' is text, so both fall back, while the valid 10 between them is
    // kept.
    expect(readPlan({ minutes: 25, intervalMinutes: 10, preparationSeconds: '30' })).toEqual({
      minutes: 5,
      intervalMinutes: 10,
      preparationSeconds: 0,
    });
    expect(readPlan({ minutes: 45, intervalMinutes: 7, preparationSeconds: 10 })).toEqual({
      minutes: 45,
      intervalMinutes: null,
      preparationSeconds: 10,
    });
  });

  it('loses nothing when the device refuses the write', async () => {
    const storage = new FakeStorageBackend();
    storage.failNextWrite();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A storage error let through by the store would reject this await and fail the test.
    await createPlanStore(storage).write('7', FIRST_PLAN);
    expect(warn).toHaveBeenCalledWith('could not keep the meditation timer choices', expect.any(Error));
  });
});
