import { readListener } from '../backend/user';
import {
  appUseValues,
  chooseFile,
  chosenRecording,
  createdReviewId,
  isFavouriteOfUser,
  readReview,
  reviewRequest,
} from './playerRules';

const media = (url: string) => ({ data: { attributes: { url } } });

function track(type: string, files: Record<string, unknown>): unknown {
  return { id: 5, attributes: { name: 'بحر', type, file: media('file'), ...files } };
}

describe('chooseFile', () => {
  const both = { his_file: media('his'), her_file: media('her') };
  it.each([
    ['meditation', both, 'male', 'his'],
    ['meditation', both, 'female', 'her'],
    ['affirmation', both, '', 'her'],
    ['sleepStories', both, undefined, 'her'],
    ['sleepStories', both, 'male', 'his'],
    ['meditation', { her_file: media('her') }, 'male', 'file'],
    ['meditation', { his_file: { data: null }, her_file: media('her') }, 'male', 'file'],
    ['affirmation', { her_file: {} }, 'female', 'file'],
    ['music', both, 'male', 'file'],
    ['nature', both, 'female', 'file'],
  ])('a %s track with %j for gender %p plays %s', (type, files, gender, expected) => {
    expect(chooseFile(track(type, files), gender)?.url).toBe(expected);
  });

  it('finds nothing in a track without files', () => {
    expect(chooseFile({ attributes: { type: 'meditation' } }, 'male')).toBeUndefined();
    expect(chooseFile('broken', 'male')).toBeUndefined();
  });
});

describe('chosenRecording', () => {
  it("is the chosen file's address, trimmed", () => {
    expect(chosenRecording(track('meditation', { his_file: media(' his.wav ') }), 'male')).toBe('his.wav');
  });

  it.each([
    ['no file', { attributes: { type: 'music' } }],
    ['a file without an address', track('music', { file: { data: { attributes: {} } } })],
    ['a blank address', track('music', { file: media('  ') })],
  ])('is undefined for a track with %s', (_case, value) => {
    expect(chosenRecording(value, 'female')).toBeUndefined();
  });
});

describe('appUseValues', () => {
  const paid = { attributes: { name: 'بحر', isPaid: true } };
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
  const user = readListener({
    id: 1,
    favorites_track: [{ day_category_id: '3', track_id: 12 }, { day_category_id: 13, track_id: '7' }, 'x'],
  });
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
    expect(readListener({ id: {}, gender: 4, favorites_track: [{}] })).toEqual({
      id: undefined,
      gender: '4',
      favourites: [{ dayCategoryId: undefined, trackId: undefined }],
    });
  });
});

describe('reviewRequest', () => {
  it('creates a review when there is none', () => {
    expect(reviewRequest(undefined, 12, 7, 4)).toEqual({
      path: 'reviews',
      method: 'POST',
      params: { data: { text: 'Test ASD', track: '12', user: '7', rating: 4 } },
    });
  });

  it('changes only the rating of a review with an id', () => {
    expect(reviewRequest(readReview({ id: 30, rating: 2, text: 'x' }), 12, 7, 5)).toEqual({
      path: 'reviews/30',
      method: 'PUT',
      params: { data: { rating: 5 } },
    });
  });

  it.each([
    [{ data: { id: 31, attributes: {} } }, '31'],
    [{ id: '32', rating: 3 }, '32'],
    [{ error: 'refused' }, undefined],
  ])('reads the created id from %j', (answer, id) => {
    expect(createdReviewId(answer)).toBe(id);
  });
});

describe('readReview', () => {
  it.each([
    [{ id: 30, rating: 2 }, '30'],
    [{ id: '31' }, '31'],
    [{ id: null }, undefined],
    [[{ id: 3 }], undefined],
  ])('reads the review %j as the one with id %p', (answer, id) => {
    expect(readReview(answer)).toEqual({ id });
  });
});
