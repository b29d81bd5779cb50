/*
 * Checks that usage events and customer ids reach the attribution client in the right form, and
 * that its failures stay away from the caller. One sender over the shared fake serves all tests,
 * so the expectations hold only when each test starts with that fake reset.
 */
import { fakes } from '../platform/fakes';
import { createUsageEvents } from './usageEvents';

const { sendAppsFlyerEvent, setAttributionCustomer } = createUsageEvents(fakes.attribution);

describe('usage events', () => {
  it('sends an event without fields with no values at all', () => {
    sendAppsFlyerEvent('Sign-out');
    expect(fakes.attribution.events).toEqual([{ name: 'Sign-out' }]);
  });

  it('sends the fields of an event as given', () => {
    sendAppsFlyerEvent('Know', { 'Link-Name': 'سياسة الخصوصية' });
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': 'سياسة الخصوصية' } }]);
  });

  it('never lets a failing attribution client reach the caller, and logs a customer id it refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.attribution.failing = true;
    expect(() => sendAppsFlyerEvent('Delete Acc')).not.toThrow();
    expect(() => setAttributionCustomer(7)).not.toThrow();
    // The rejection is handled in a promise callback after the call has returned; waiting one turn
    // lets the warning be logged first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.attribution.customerUserId).toBe('7');
    expect(warn).toHaveBeenCalledWith('[attribution] could not set the customer id', expect.any(Error));
    warn.mockRestore();
  });

  // A value that is neither number nor string returns before the client is called, so the fake's
  // id stays null.
  it.each([
    [42, '42'],
    ['42', '42'],
    [null, null],
    [{ id: 1 }, null],
  ])('gives the customer id %j as %j', (id, expected) => {
    setAttributionCustomer(id);
    expect(fakes.attribution.customerUserId).toBe(expected);
  });
});
