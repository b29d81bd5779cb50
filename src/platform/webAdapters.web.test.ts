/*
 * Runs the browser versions of four platform adapters against the test window: network state,
 * alerts, stored secrets and link opening. Browser functions are spied on or replaced, so the
 * tests can set what the browser reports and see what the adapters ask of it.
 */
import { alerts } from './alerts/index.web';
import { credentials } from './credentials/index.web';
import { linkOpener } from './linkOpener/index.web';
import { network } from './network/index.web';

describe('browser adapters', () => {
  it('follows the browser going offline and online, telling listeners of changes only', () => {
    // The event alone carries no state, so the getter is replaced to agree with each event sent.
    const onLine = jest.spyOn(window.navigator, 'onLine', 'get');
    const heard = jest.fn();
    const unsubscribe = network.subscribe(heard);
    expect(network.current().online).toBe(true);
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // The repeated event brings no change, so the listener hears two states in all: false, then
    // true.
    window.dispatchEvent(new Event('offline'));
    // Being offline also counts as not unmetered.
    expect(network.current()).toEqual({ online: false, unmetered: false });
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(heard.mock.calls.map(([state]) => (state as { online: boolean }).online)).toEqual([false, true]);
    unsubscribe();
  });

  it('shows an alert in the browser box with the text as its only content', () => {
    const box = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
    alerts.show('فشل الاتصال بالانترنت الرجاء المحاولة مرة أخرى');
    alerts.show('عنوان', 'نص');
    // The browser box has no separate title, so title and text are joined by a line break; a lone
    // text goes through unchanged.
    expect(box.mock.calls).toEqual([['فشل الاتصال بالانترنت الرجاء المحاولة مرة أخرى'], ['عنوان\nنص']]);
  });

  it('keeps the token apart from the plain keys, and removes only the token', async () => {
    // The same key name is used in both places, so a secret stored under the bare name would
    // overwrite this value and show up below.
    window.localStorage.setItem('bearerToken', 'plain');
    await credentials.setSecret('bearerToken', 'secret');
    await expect(credentials.getSecret('bearerToken')).resolves.toBe('secret');
    expect(window.localStorage.getItem('bearerToken')).toBe('plain');
    await credentials.deleteSecret('bearerToken');
    await expect(credentials.getSecret('bearerToken')).resolves.toBeNull();
    expect(window.localStorage.getItem('bearerToken')).toBe('plain');
  });

  it.each([
    ['https://instagram.com/halvora', true],
    ['mailto:hello@halvora.example', true],
    ['tel:+966500000000', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['market://details?id=x', false],
    ['sms:+966500000000', false],
    ['instagram://user?username=halvora', true],
    ['no scheme at all', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // Replaced so that no row opens a real window. Earlier rows may have called the same spy, so
    // the not-called check below needs mock calls cleared between tests.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(linkOpener.canOpenURL(url)).resolves.toBe(openable);
    if (openable) {
      await linkOpener.openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      // Opening makes its own check: it rejects even when the caller skips canOpenURL.
      await expect(linkOpener.openURL(url)).rejects.toThrow('refused');
      expect(open).not.toHaveBeenCalled();
    }
  });
});
