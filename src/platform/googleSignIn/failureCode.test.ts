/*
 * Runs `failureCodeOf` over a table of rejected values: five known string codes that each have
 * their own failure code, and five values that must end as 'other', among them a numeric code,
 * null and a bare string.
 */
import { failureCodeOf } from './failureCode';

describe('failureCodeOf', () => {
  it.each([
    [{ code: 'SIGN_IN_CANCELLED' }, 'cancelled'],
    [{ code: 'IN_PROGRESS' }, 'inProgress'],
    [{ code: 'PLAY_SERVICES_NOT_AVAILABLE' }, 'servicesUnavailable'],
    [{ code: 'ONE_TAP_START_FAILED' }, 'oneTapStartFailed'],
    [{ code: 'NO_SAVED_CREDENTIAL_FOUND' }, 'noSavedCredential'],
    [{ code: 'DEVELOPER_ERROR' }, 'other'],
    [{ code: 12501 }, 'other'],
    [new Error('plain'), 'other'],
    [null, 'other'],
    ['SIGN_IN_CANCELLED', 'other'],
  ])('reads %p as %s', (error, code) => {
    expect(failureCodeOf(error)).toBe(code);
  });
});
