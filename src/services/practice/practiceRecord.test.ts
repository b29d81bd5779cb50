/*
 * Exercises `recordListening` as a plain function from one record to the next, with no storage.
 * The `listening` helper gives a valid three-minute listening, and each test changes only the
 * fields it is about.
 */
import { addDays } from './practiceDay';
import { DAY_LIMIT, EMPTY_RECORD, LISTENING_LIMIT, recordListening, type Listening } from './practiceRecord';

const listening = (change: Partial<Listening> = {}): Listening => ({
  trackId: '7',
  name: 'تأمل الصباح',
  start: Date.parse('2027-01-04T20:58:00Z'),
  seconds: 180,
  day: '2027-01-04',
  ...change,
});

describe('recordListening', () => {
  it('adds the seconds to the day the listening started and lists it', () => {
    const record = recordListening(EMPTY_RECORD, listening());
    expect(record.days).toEqual([{ day: '2027-01-04', seconds: 180 }]);
    expect(record.listenings).toEqual([listening()]);
  });

  it('a listening under a minute adds to its day but is not listed', () => {
    const record = recordListening(EMPTY_RECORD, listening({ seconds: 59 }));
    expect(record.days).toEqual([{ day: '2027-01-04', seconds: 59 }]);
    expect(record.listenings).toEqual([]);
  });

  it('writing the same listening again adds only what is new, and never takes away', () => {
    const first = recordListening(EMPTY_RECORD, listening({ seconds: 30 }));
    // The third argument is what the earlier write gave the day: 90 - 30 adds 60 to the 30 there.
    // The next call has 60 against 90 counted, which is held at 0 instead of going down.
    const second = recordListening(first, listening({ seconds: 90 }), 30);
    const again = recordListening(second, listening({ seconds: 60 }), 90);
    expect(second.days).toEqual([{ day: '2027-01-04', seconds: 90 }]);
    expect(second.listenings).toEqual([listening({ seconds: 90 })]);
    expect(again.days).toEqual(second.days);
  });

  it.each([
    ['negative', -30],
    ['not a number', Number.NaN],
    ['zero', 0],
  ])('seconds that are %s add nothing', (_, seconds) => {
    // `toBe` asks for the very same object, because the store compares by identity to decide
    // whether to write.
    expect(recordListening(EMPTY_RECORD, listening({ seconds }))).toBe(EMPTY_RECORD);
  });

  it('keeps days in order and only the latest days and listenings', () => {
    let record = EMPTY_RECORD;
    // Adds DAY_LIMIT + 10 days in a row, oldest first, so the ten oldest must drop out.
    for (let index = DAY_LIMIT + 9; index >= 0; index -= 1) {
      const day = addDays('2027-01-04', -index);
      record = recordListening(record, listening({ day, start: Date.parse(`${day}T12:00:00Z`) }));
    }
    expect(record.days).toHaveLength(DAY_LIMIT);
    expect(record.days.at(-1)?.day).toBe('2027-01-04');
    expect(record.days[0]?.day).toBe(addDays('2027-01-04', -(DAY_LIMIT - 1)));
    expect(record.listenings).toHaveLength(LISTENING_LIMIT);
    expect(record.listenings.at(-1)?.day).toBe('2027-01-04');
    const late = recordListening(record, listening({ day: '2026-12-01', start: 0 }));
    // Day keys sort as text in calendar order, so a sorted copy shows that a listening told late
    // did not break the order.
    expect(late.days.map((entry) => entry.day)).toEqual([...late.days.map((entry) => entry.day)].sort());
  });
});
