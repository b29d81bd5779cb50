/*
 * Puts the real public/index.html into the test document and checks its splash: first the pictures
 * and computed style, then how long it lives once App renders. The mocked startApp does nothing
 * but hand over its callback, so the test itself decides when the catalogue call ends and can look
 * at the page on both sides of that moment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react';

import { App } from './App';
import { PAGE_SPLASH_ID } from './pageSplash.web';

let endCatalogue: () => void = () => undefined;

// The assignment runs when startApp is called, not when this factory is evaluated, so endCatalogue
// already exists by then.
jest.mock('./startup', () => ({
  startApp: (_parts: unknown, onCatalogueEnded: () => void) => {
    endCatalogue = onCatalogueEnded;
  },
}));
jest.mock('../ui/theme/loadFonts', () => ({ loadFonts: () => Promise.resolve() }));
jest.mock('./HVHome', () => ({ HVHome: () => null }));
jest.mock('../ui/offline/OfflineBanner', () => ({ OfflineBanner: () => null }));
jest.mock('./offlineShell', () => ({ installOfflineShell: () => undefined }));

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

/**
 * Runs before each test, so a splash removed by one is back for the next. The head is copied too,
 * because getComputedStyle counts the style elements in it.
 */
function openPage(): void {
  const parsed = new DOMParser().parseFromString(page, 'text/html');
  document.head.innerHTML = parsed.head.innerHTML;
  document.body.innerHTML = parsed.body.innerHTML;
}

describe("the page's own splash", () => {
  beforeEach(openPage);

  it('draws the same picture as the app, at every density, covering a white screen', () => {
    const splash = document.getElementById(PAGE_SPLASH_ID) as HTMLElement;
    expect([splash.dataset.testid, splash.getAttribute('role')]).toEqual(['splash', 'main']);
    const picture = splash.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('srcset')).toBe('/splash.png 1x, /splash@2x.png 2x, /splash@3x.png 3x');
    expect(picture.getAttribute('alt')).toBe('');
    // The page and the app each have their own copy of the picture; replacing one without the
    // other fails here.
    for (const name of ['splash.png', 'splash@2x.png', 'splash@3x.png'])
      expect(
        readFileSync(join(root, 'public', name)).equals(readFileSync(join(root, 'src', 'assets', name))),
      ).toBe(true);
    const look = getComputedStyle(splash);
    expect([look.position, look.backgroundColor, look.justifyContent, look.alignItems]).toEqual([
      'fixed',
      'rgb(255, 255, 255)',
      'center',
      'center',
    ]);
    const fit = getComputedStyle(picture);
    expect([fit.width, fit.height, fit.objectFit]).toEqual(['100%', '100%', 'cover']);
  });

  it('stays while the catalogue call is under way and goes when the root is drawn in its place', async () => {
    render(<App />);
    // Lets promises already resolved, such as the mocked loadFonts, take effect, so the splash is
    // still there only because the catalogue has not ended.
    await act(async () => undefined);
    expect(document.getElementById(PAGE_SPLASH_ID)).not.toBeNull();
    expect(screen.queryByTestId('hv-root')).toBeNull();
    act(() => endCatalogue());
    expect(screen.getByTestId('hv-root')).toBeTruthy();
    expect(document.getElementById(PAGE_SPLASH_ID)).toBeNull();
  });
});
