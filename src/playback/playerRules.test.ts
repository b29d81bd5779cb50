/*
 * Checks the two player rules, the "App Use" values and the favourite match, together with the
 * reader that turns a raw user answer into the listener they work on. The favourite tests pass
 * their users through that reader, so they cover both steps at once.
 */
import { readListener } from '../backend/user';
import { appUseValues, isFavouriteOfUser } from './playerRules';

describe('appUseValues', () => {
  const paid = { attributes: { name: 'بحر', isPaid: true } };
  // A missing or empty label gives null instead of partly filled values. The text 'yes' is not the
  // boolean true, so that track is reported as free.
  it.each([
    [
      { day_category: 'الصباح', topic_category: 'استرخاء' },
      paid,
      { Category: 'الصباح', 'Sub-Category': 'استرخاء', Name: 'بحر', Type: 'paid' },
    ],
    [
      { day_category: 'الصباح', topic_category: 'استرخاء' },
      { attributes: { name: 'بحر', isPaid: 'yes' } },
      { Category: 'الصباح', 'Sub-Category': 'استرخاء', Name: 'بحر', Type: 'free' },
    ],
    [{ day_category: 'الصباح' }, paid, null],
    [{ day_category: 'الصباح', topic_category: '' }, paid, null],
    [{ topic_category: 'استرخاء' }, paid, null],
    [{ day_category: 'الصباح', topic_category: 'استرخاء' }, { attributes: { name: '' } }, null],
  ])('categories %j give %j', (categories, detail, expected) => {
    expect(appUseValues(categories, detail)).toEqual(expected);
  });
});

describe('isFavouriteOfUser', () => {
  // Numbers and text are mixed on purpose, and 'x' is no record, so it is left out.
  const user = readListener({
    id: 1,
    favorites_track: [{ day_category_id: '3', track_id: 12 }, { day_category_id: 13, track_id: '7' }, 'x'],
  });
  // Day and track must match within one entry: 3 and 7 both occur, but in different entries, so
  // the pair is false. Without a day, any entry with the track will do.
  it.each([
    [3, 12, true],
    ['3', '12', true],
    [3, '12', true],
    [13, 7, true],
    ['13', '7', true],
    [4, 12, false],
    [3, 13, false],
    [3, 7, false],
    [undefined, '12', true],
    [undefined, 13, false],
    [3, undefined, false],
  ])('day %p and track %p: %p', (day, id, expected) => {
    expect(isFavouriteOfUser(user, day, id)).toBe(expected);
  });

  it('finds nothing in a user without a favourites list', () => {
    expect(isFavouriteOfUser(readListener({ id: 1 }), 3, 12)).toBe(false);
    expect(isFavouriteOfUser(readListener({ id: 1, favorites_track: 'odd' }), undefined, 12)).toBe(false);
    expect(isFavouriteOfUser(readListener(undefined), 3, 12)).toBe(false);
  });
});

describe('readListener', () => {
  it('reads the id as text, the form of address and the favourites that are records', () => {
    expect(
      readListener({
        id: 7,
        gender: 'male',
        favorites_track: [{ day_category_id: 3, track_id: '12' }, null],
      }),
    ).toEqual({ id: '7', gender: 'male', favourites: [{ dayCategoryId: '3', trackId: '12' }] });
    // An empty record stays as an entry with undefined ids, which is why the match must refuse an
    // undefined track before comparing.
    expect(readListener({ id: {}, gender: 4, favorites_track: [{}] })).toEqual({
      id: undefined,
      gender: '4',
      favourites: [{ dayCategoryId: undefined, trackId: undefined }],
    });
  });
});
