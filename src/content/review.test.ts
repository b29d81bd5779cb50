/*
 * Checks the choice between creating and changing a review: no known id gives a POST, a known id a
 * PUT to that review. Numeric ids come out as text.
 */
import { createdReviewId, readReview, reviewRequest } from './review';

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

  // The cases follow the lookup order: the `data` envelope, then the top level, then neither.
  it.each([
    [{ data: { id: 31, attributes: {} } }, '31'],
    [{ id: '32', rating: 3 }, '32'],
    [{ error: 'refused' }, undefined],
  ])('reads the created id from %j', (answer, id) => {
    expect(createdReviewId(answer)).toBe(id);
  });
});

describe('readReview', () => {
  // A list does not count as a record, so the id 3 inside it is not picked up.
  it.each([
    [{ id: 30, rating: 2 }, '30'],
    [{ id: '31' }, '31'],
    [{ id: null }, undefined],
    [[{ id: 3 }], undefined],
  ])('reads the review %j as the one with id %p', (answer, id) => {
    expect(readReview(answer)).toEqual({ id });
  });
});
