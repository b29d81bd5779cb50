/*
 * Runs `addListening` on the practice store that `testParts` supplies, then checks both the record
 * read back and the key it leaves in the fake storage. The expected day comes from `practiceDay`
 * itself, so the result does not depend on the time zone of the machine.
 */
import { fakes } from '../../platform/fakes';
import { testParts } from '../../testing/parts';
import { addListening } from './appPractice';
import { practiceDay } from './practiceDay';

describe('addListening', () => {
  it('records a finished listening for the account, under the day it started', async () => {
    const start = Date.parse('2027-01-05T09:00:00Z');
    const { practice } = testParts();
    await addListening(practice, '42', { trackId: 'timer', name: 'مؤقت التأمل', start, seconds: 600 });
    const record = await practice.read('42');
    expect(record.days).toEqual([{ day: practiceDay(start), seconds: 600 }]);
    expect(record.listenings).toEqual([
      { trackId: 'timer', name: 'مؤقت التأمل', start, seconds: 600, day: practiceDay(start) },
    ]);
    expect(fakes.storage.values.has('@practice:42')).toBe(true);
  });
});
