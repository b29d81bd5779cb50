import { StrictMode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { afterNextPaint } from '../lib/afterNextPaint';
import { AppPartsContext } from '../services/appParts';
import { OfflineBanner } from '../ui/offline/OfflineBanner';
import { appParts } from './appParts';
import { HVHome } from './HVHome';
import { HVRoot } from './HVRoot';
import { installOfflineShell } from './offlineShell';
import { removePageSplash } from './pageSplash';
import { Splash } from './Splash';
import { startApp } from './startup';
import { loadFonts } from '../ui/theme/loadFonts';

export function App() {
  const [loading, setLoading] = useState(true);
  const [fontsReady, setFontsReady] = useState(false);

  // The launch sequence sets up the push, attribution and audio clients, which are set up once per
  // run: when React gives the effect back after its clean-up (development does), it is not run again.
  const launched = useRef(false);
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    // The catalogue call goes out first; the page has asked for the typeface files already.
    startApp(appParts, () => setLoading(false));
    void loadFonts().then(() => setFontsReady(true));
  }, []);

  const started = !loading && fontsReady;
  // Before the browser paints the first screen, so that it replaces the page's splash in one frame.
  useLayoutEffect(() => {
    if (started) removePageSplash();
  }, [started]);
  // Once the first screen after the splash has been drawn: installing the shell
  // fetches the whole app again, which should not compete with drawing that screen.
  useEffect(() => (started ? afterNextPaint(installOfflineShell) : undefined), [started]);

  if (!started) return <Splash />;
  return (
    <AppPartsContext.Provider value={appParts}>
      <HVRoot>
        <HVHome />
        <OfflineBanner />
      </HVRoot>
    </AppPartsContext.Provider>
  );
}

/**
 * The registered root. In development it runs under StrictMode, which runs
 * every effect twice, so a screen that cannot start again after a clean-up
 * shows at once rather than after a Fast Refresh.
 */
export function AppRoot() {
  if (!__DEV__) return <App />;
  return (
    <StrictMode>
      <App />
    </StrictMode>
  );
}
