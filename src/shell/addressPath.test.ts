/*
 * Checks that addresses keep route names and plain parameters, dropping records and null.
 */
import { addressPath } from './addressPath';

describe('the address of a navigation state', () => {
  it.each([
    ['a record parameter is left out', { userData: { id: 4, is_complete_profile: false } }, '/Signup'],
    ['plain text, numbers and flags stay', { a: 'x', b: 4, c: true, d: null }, '/Signup?a=x&b=4&c=true'],
    ['no parameters', undefined, '/Signup'],
  ])('%s', (_case, params, path) => {
    // With index 1 the second route is the focused one, so "Landing" does not appear in the path.
    const state = { index: 1, routes: [{ name: 'Landing' }, { name: 'Signup', params }] };
    expect(addressPath(state)).toBe(path);
  });

  it('cleans the routes of nested navigators too', () => {
    // Here the record sits one level down, so only a recursive clean-up gives a path without a
    // query.
    const nested = { routes: [{ name: 'Signup', params: { userData: { id: 4 } } }] };
    expect(addressPath({ routes: [{ name: 'Auth', state: nested }] })).toBe('/Auth/Signup');
  });
});
