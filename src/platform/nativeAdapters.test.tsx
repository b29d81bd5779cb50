// The native adapters over their libraries, with the libraries mocked: what each adapter asks of them.
import { act, render } from '@testing-library/react-native';

import type { CredentialStorage } from './credentials/types';
import type { LinkOpener } from './linkOpener/types';
import type * as RemotePictures from './image/fake';
import type { WebViewComponent } from './webView/types';

// The mocked component draws nothing; being a `jest.fn`, it keeps the props the adapter passed for
// the tests to read.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));
jest.mock('expo-image', () => ({ Image: jest.fn(() => null) }));
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
  getItemAsync: jest.fn(async () => 'jwt'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The libraries as the adapters see them (app code may not import them, tests neither).
const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
/**
 * The real module, so the spies below replace methods on the same `Linking` object the real link
 * opener calls.
 */
const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');

// jest.setup.ts hands every test the fakes; these are the real adapters.
const { credentials } = jest.requireActual<{ credentials: CredentialStorage }>('./credentials/index');
const { linkOpener } = jest.requireActual<{ linkOpener: LinkOpener }>('./linkOpener/index');
const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('./webView/index');
/**
 * Typed from the fake, which exports the same two components with the same props.
 */
const { RemotePicture, RemoteDrawing } = jest.requireActual<typeof RemotePictures>('./image/index');

describe('native adapters', () => {
  it('keep the token in the keychain for this device only, while unlocked, and remove it', async () => {
    await credentials.setSecret('bearerToken', 'jwt');
    // The options are checked as well as the key and value, since a write without them would still
    // store the token but lose the device-only rule.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('bearerToken', 'jwt', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    // The mock answers 'jwt' whatever was stored, so this shows only that the adapter passes the
    // library's value on.
    await expect(credentials.getSecret('bearerToken')).resolves.toBe('jwt');
    await credentials.deleteSecret('bearerToken');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('bearerToken');
  });

  it('give in-app pages no second window, where a new-window link would pass the address check', () => {
    const { WebView: NativeWebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');
    render(<WebView uri="https://halvora.example/pages/terms" backgroundColor="#000000" />);
    expect(NativeWebView.mock.calls[0]?.[0]).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('keep remote pictures and drawings in the memory and disk cache; a drawing without a size takes its own', () => {
    const { Image } = jest.requireMock<{ Image: jest.Mock }>('expo-image');
    // A function, because `lastCall` moves on with each render; props saved earlier would be stale
    // after the size changes.
    const shown = () => Image.mock.lastCall?.[0];
    render(<RemotePicture uri="https://media.example/card.png" style={{ width: 40 }} />);
    expect(shown()).toMatchObject({
      source: { uri: 'https://media.example/card.png' },
      style: { width: 40 },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      accessible: false,
    });

    render(<RemoteDrawing uri="https://media.example/x.svg" size={15} onError={jest.fn()} />);
    expect(shown()).toMatchObject({ style: { width: 15, height: 15 }, cachePolicy: 'memory-disk' });
    // A given size is final, so no load handler is attached that could replace 15 by 15 with the
    // drawing's own size.
    expect(shown().onLoad).toBeUndefined();

    render(<RemoteDrawing uri="https://media.example/x.svg" onError={jest.fn()} />);
    expect(shown().style).toEqual({ width: 0, height: 0 });
    // Calls the handler by hand, as the mock loads nothing; `act` applies the new size, so 24 by
    // 18 replaces 0 by 0.
    act(() => shown().onLoad({ source: { width: 24, height: 18 } }));
    expect(shown().style).toEqual({ width: 24, height: 18 });
  });

  // The refused rows cover both ways `isOpenable` says no: a scheme outside the list, such as
  // `intent:`, and an address without a colon, for which `schemeOf` gives null.
  it.each([
    ['https://instagram.com/halvora', true],
    ['mailto:hello@halvora.example', true],
    ['tel:+966500000000', true],
    ['instagram://user?username=halvora', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['sms:+966500000000', false],
    ['javascript:alert(1)', false],
    ['no scheme at all', false],
  ])('hand %s to the system: %s', async (url, openable) => {
    // The system agrees to everything here, so a false answer can come only from the adapter's own
    // check.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(linkOpener.canOpenURL(url)).resolves.toBe(openable);
    if (openable) {
      await linkOpener.openURL(url);
      expect(open).toHaveBeenCalledWith(url);
    } else {
      await expect(linkOpener.openURL(url)).rejects.toThrow('refused');
      // Refusal has to come before the system is asked at all. The spies must start each row with
      // no calls, since the openable rows use the same methods.
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    }
  });
});
