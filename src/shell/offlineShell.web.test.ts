/*
 * Pins down the browser side of the offline shell: which earlier picture loads are repeated
 * through the service worker, and when the worker is registered. The choice of pictures is a pure
 * function, so it is fed hand-made timing entries. The installation runs against a fake container
 * put on `navigator`, which is taken away after each test because support is detected by the mere
 * presence of that property.
 */
import { installOfflineShell, picturesLoadedBefore } from './offlineShell.web';

const entry = (name: string, initiatorType: string, startTime = 100) =>
  ({ name, initiatorType, startTime }) as PerformanceResourceTiming;

describe('the pictures to keep once the service worker runs the page', () => {
  it('takes what images and style sheets drew and the icons the app read, as each was asked for', () => {
    const entries = [
      entry('https://media.test/card.png', 'img'),
      entry('https://media.test/card.png', 'img'),
      entry('https://media.test/photo?id=3', 'img'),
      entry('https://app.test/assets/star.29810411.png', 'css'),
      entry('https://media.test/icons/sun.svg', 'fetch'),
      entry('https://app.test/assets/font.a8475d85.ttf', 'css'),
      entry('https://api.test/api/day-categories', 'fetch'),
      entry('data:image/png;base64,AAAA', 'img'),
      entry('https://media.test/late.png', 'img', 500),
    ];
    // The second card.png collapses into the first because the address is the map key, and the map
    // keeps the order of first insertion. The font and the API call fail the extension test, the
    // data address fails the http test, and late.png is left out because its start, 500, is not
    // before the takeover at 500.
    expect(picturesLoadedBefore(entries, 500)).toEqual([
      { address: 'https://media.test/card.png', mode: 'no-cors' },
      { address: 'https://media.test/photo?id=3', mode: 'no-cors' },
      { address: 'https://app.test/assets/star.29810411.png', mode: 'no-cors' },
      { address: 'https://media.test/icons/sun.svg', mode: 'cors' },
    ]);
  });
});

describe('installing the offline shell', () => {
  function workerContainer(register: jest.Mock) {
    const container = { controller: null, register, addEventListener: jest.fn() };
    // Without `configurable` the property could not be deleted again after the test.
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    return container;
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('registers the worker in a production build only', () => {
    const register = jest.fn().mockResolvedValue({});
    workerContainer(register);
    installOfflineShell(false);
    expect(register).not.toHaveBeenCalled();
    installOfflineShell(true);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('waits for the page to load, and a refused registration only logs', async () => {
    const register = jest.fn().mockRejectedValue(new Error('refused'));
    workerContainer(register);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Any state but "complete" makes the installation wait for the load event.
    jest.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    installOfflineShell(true);
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledTimes(1);
    // Gives the rejected registration a turn to reach its catch handler.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith(
      '[offline] the service worker could not be installed',
      expect.any(Error),
    );
  });

  it('does nothing in a browser without service workers', () => {
    expect(() => installOfflineShell(true)).not.toThrow();
  });
});
