// Cold start to Home without a network: a signed-in listener with the catalogue
// cached, in a browser that visited the app once (so its service worker keeps the
// app), from navigation to the first session card drawn while the browser is
// offline; floor: the same start online in the same browser, which asks the
// contract server for the catalogue. The two alternate which goes first, after one
// start that is not counted: the first start after the visit is the slower one either
// way (the browser has not yet cached the compiled script), which would count against
// whichever went first.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPage, paintedAt } from '../lib/browser';
import { cardSelector, trackNames } from '../lib/catalogue';
import { repeat } from '../lib/runs';
import type { Listener, Stage } from '../lib/setup';
import { summarise, type Figure } from '../lib/stats';

async function untilWorkerRunsPage(page: Page, timeout = 60_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)))) {
    if (Date.now() > deadline) throw new Error('the service worker did not take the page over');
    await page.waitForTimeout(100);
  }
}

/**
 * Takes the browser off the network or back. A page with a DevTools session of its own
 * (the bench's, which slows the CPU) reads `navigator.onLine` as true again after a
 * navigation unless that session is offline too: the app would then send its calls,
 * fail them and alert, which is not a start without a network.
 */
async function setOffline(page: Page, cdp: CDPSession, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

export async function offlineColdStart(
  browser: Browser,
  stage: Stage,
  listener: Listener,
  log: (line: string) => void,
): Promise<Figure[]> {
  const probes = [{ name: 'home', selector: cardSelector(trackNames(listener.catalogue)) }];
  const runs = await repeat('cold start offline and online', log, async (run) => {
    const { context, page, cdp } = await openPage(browser, { storage: listener.storage, probes });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(stage.appUrl);
    await paintedAt(page, 'home');
    await untilWorkerRunsPage(page);
    const start = async (offline: boolean): Promise<number> => {
      await setOffline(page, cdp, offline);
      await page.goto(stage.appUrl);
      const home = await paintedAt(page, 'home');
      if (offline && (await page.evaluate(() => navigator.onLine)))
        throw new Error('the page counted itself online during the start without a network');
      await setOffline(page, cdp, false);
      if (alerts.length > 0) throw new Error(`the start showed an alert: ${alerts.join('; ')}`);
      return home;
    };
    await start(false);
    let offline: number;
    let online: number;
    if (run % 2 === 0) {
      offline = await start(true);
      online = await start(false);
    } else {
      online = await start(false);
      offline = await start(true);
    }
    await context.close();
    return { offline, online };
  });
  return [
    {
      key: 'offlineColdStart',
      title: '6 cold start to Home offline',
      unit: 'ms',
      value: summarise(runs.map((run) => run.offline)),
      floorName: 'the same start online, after the same one visit',
      floor: summarise(runs.map((run) => run.online)),
      goalRatio: 1.05,
      goalValue: null,
    },
  ];
}
