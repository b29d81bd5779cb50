/*
 * Builds one record holding the awkward values, such as a fraction of a second, a comma, quotes
 * and a leading equals sign, and compares the CSV text row by row.
 */
import { practiceCsv } from './practiceCsv';

describe('practiceCsv', () => {
  it('writes a row per day and per listening, with names that cannot run as formulas', () => {
    const csv = practiceCsv({
      on: true,
      days: [{ day: '2027-01-04', seconds: 180.4 }],
      listenings: [
        {
          trackId: '7',
          name: 'سكينة, "هادئة"',
          start: Date.parse('2027-01-04T20:58:00Z'),
          seconds: 180,
          day: '2027-01-04',
        },
        { trackId: '8', name: '=HYPERLINK("x")', start: 0, seconds: 60, day: '1970-01-01' },
      ],
    });
    // Every row ends in a line break, the last one too, so the split leaves an empty string at the
    // end.
    expect(csv.split('\r\n')).toEqual([
      '\uFEFFkind,day,seconds,track_id,name,start',
      'day,2027-01-04,180,,,',
      'listening,2027-01-04,180,7,"سكينة, ""هادئة""",2027-01-04T20:58:00.000Z',
      `listening,1970-01-01,60,8,"'=HYPERLINK(""x"")",1970-01-01T00:00:00.000Z`,
      '',
    ]);
  });
});
