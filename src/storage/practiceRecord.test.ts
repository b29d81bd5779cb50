/*
 * Checks how the key of one account's practice record reads stored text, going through `read` so
 * that JSON parsing and the record's own checks run together. A well-formed record must come back
 * equal to what was written. Text that is wrong in one respect must give undefined, with no partly
 * kept record.
 */
import { LISTENING_LIMIT, practiceRecordKey, type Listening, type PracticeRecord } from './practiceRecord';

const listening = (change: Partial<Listening> = {}): Listening => ({
  trackId: '7',
  name: 'تأمل الصباح',
  start: Date.parse('2027-01-04T20:58:00Z'),
  seconds: 180,
  day: '2027-01-04',
  ...change,
});

describe('the practice record', () => {
  // The days rise strictly, as the reader demands; the reversed and repeated rows below break just
  // that.
  const good: PracticeRecord = {
    on: false,
    days: [
      { day: '2027-01-03', seconds: 60 },
      { day: '2027-01-04', seconds: 180 },
    ],
    listenings: [listening()],
  };

  it('reads the form it writes', () => {
    expect(practiceRecordKey('42').read(JSON.stringify(good))).toEqual(good);
  });

  // The endless length is spelled out as text because JSON.stringify would write Infinity as null;
  // parsed, 1e400 becomes Infinity and meets the finite check.
  it.each([
    ['text that is not JSON', '{"on": tru'],
    ['a list', '[]'],
    ['no switch', JSON.stringify({ ...good, on: 'yes' })],
    ['days that are not a list', JSON.stringify({ ...good, days: {} })],
    ['a day that is not a date', JSON.stringify({ ...good, days: [{ day: 'monday', seconds: 5 }] })],
    ['negative seconds', JSON.stringify({ ...good, days: [{ day: '2027-01-04', seconds: -5 }] })],
    ['days out of order', JSON.stringify({ ...good, days: [...good.days].reverse() })],
    ['a repeated day', JSON.stringify({ ...good, days: [good.days[0], good.days[0]] })],
    ['a listening without a name', JSON.stringify({ ...good, listenings: [{ ...listening(), name: 3 }] })],
    [
      'a listening with an endless length',
      '{"on":true,"days":[],"listenings":[{"trackId":"7","name":"x","start":1,"seconds":1e400,"day":"2027-01-04"}]}',
    ],
    [
      'more listenings than are kept',
      JSON.stringify({ ...good, listenings: Array(LISTENING_LIMIT + 1).fill(listening()) }),
    ],
  ])('does not read %s', (_, text) => {
    expect(practiceRecordKey('42').read(text)).toBeUndefined();
  });
});
