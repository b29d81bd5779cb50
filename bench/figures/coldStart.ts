// Cold start to Home: a signed-in listener with the catalogue cached, from
// navigation to the first session card drawn; floors: the same page's splash
// drawn, and a static page drawing one Arabic line in our font.
import type { Browser } from 'playwright-core';

import { openPage, paintedAt } from '../lib/browser';
import { cardSelector, trackNames } from '../lib/catalogue';
import { repeat } from '../lib/runs';
import type { Listener, Stage } from '../lib/setup';
import { summarise, type Figure } from '../lib/stats';

export async function coldStart(
  browser: Browser,
  stage: Stage,
  listener: Listener,
  log: (line: string) => void,
): Promise<Figure[]> {
  // The home selector matches a card of any track in the catalogue, so whichever card appears
  // first ends the wait, whatever topic Home opens on.
  const probes = [
    { name: 'splash', selector: '[data-testid="splash"]' },
    { name: 'home', selector: cardSelector(trackNames(listener.catalogue)) },
  ];
  const app = await repeat('cold start', log, async () => {
    const { context, page } = await openPage(browser, { storage: listener.storage, probes });
    await page.goto(stage.appUrl);
    // The page itself records both times, so asking for `home` first does not distort `splash`:
    // each call returns the stored moment, not the moment of asking. A run where either is never
    // drawn fails by timeout.
    const home = await paintedAt(page, 'home');
    const splash = await paintedAt(page, 'splash');
    await context.close();
    return { home, splash };
  });
  // No probe is passed because line.html records its own paint under the name `line`, once its
  // font has loaded.
  const line = await repeat('Arabic line page', log, async () => {
    const { context, page } = await openPage(browser);
    await page.goto(`${stage.floorsUrl}/line.html`);
    const painted = await paintedAt(page, 'line');
    await context.close();
    return painted;
  });
  // Summarised once and used in both figures, so they differ only in their floor. The splash comes
  // from the same page loads as `home`, while the Arabic line comes from separate runs.
  const home = summarise(app.map((run) => run.home));
  return [
    {
      key: 'coldStartVsSplash',
      title: '1a cold start to Home',
      unit: 'ms',
      value: home,
      floorName: 'splash drawn',
      floor: summarise(app.map((run) => run.splash)),
      goalRatio: 1.3,
      goalValue: null,
    },
    {
      key: 'coldStartVsArabicLine',
      title: '1b cold start to Home',
      unit: 'ms',
      value: home,
      floorName: 'static page, one Arabic line in our font',
      floor: summarise(line),
      goalRatio: null,
      goalValue: null,
    },
  ];
}
