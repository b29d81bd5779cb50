/*
 * Tests the content security policy in a real browser, from inside the page and from another site.
 * Each in-page check listens for violation events, tries something forbidden and compares what was
 * blocked with the exact list expected. The second test also reads the response headers and serves
 * a small page of its own that tries to frame the app. Both tests expect the alerts list to stay
 * empty.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from './fixtures';

test('the page refuses inline scripts and connections outside its policy, and still works', async ({
  openApp,
  alerts,
}) => {
  const page = await openApp();
  await expect(page.getByTestId('hv-root')).toBeVisible();
  const refused = await page.evaluate(async () => {
    const violations: string[] = [];
    // The listener goes on before the attempts, as events fired earlier would be lost.
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(event.effectiveDirective),
    );
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    // The rejection is swallowed because the violation event is the evidence wanted here.
    await fetch('http://example.invalid/collect').catch(() => undefined);
    // Violation events arrive a little after the blocked action, so the list is read only after a
    // short wait.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const inline = (window as unknown as { __inlineRan?: boolean }).__inlineRan === true ? 'ran' : 'refused';
    // Repeated reports collapse into one, and sorting makes the result independent of the order in
    // which they came.
    return { inline, violations: [...new Set(violations)].sort() };
  });
  expect(refused).toEqual({
    inline: 'refused',
    violations: ['connect-src', 'script-src-elem'],
  });
  expect(alerts).toEqual([]);
});

test('the page names its own origins, refuses one outside them, and no other site can frame it', async ({
  page,
  openApp,
  appUrl,
  backend,
  alerts,
}) => {
  const answer = await page.request.get(`${appUrl}/`);
  const policy = answer.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  // Dots in the backend's address are escaped to match literally, and the closing space or
  // semicolon stops port 80 from matching 8080.
  expect(policy).toMatch(new RegExp(`connect-src 'self' ${backend.url.replace(/[.*]/g, '\\$&')}[ ;]`));
  // A bare https: source would allow every https host, which would make the named origins
  // pointless.
  expect(policy).not.toMatch(/ https: /);
  expect(answer.headers()['x-content-type-options']).toBe('nosniff');

  // Answered if the browser let it through: only the policy can stop it.
  await page.route('https://elsewhere.example/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  const app = await openApp();
  await expect(app.getByTestId('hv-root')).toBeVisible();
  const fetched = await app.evaluate(async (api) => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    // Turns both endings into text, so a blocked request is compared like an answered one instead
    // of throwing.
    const outcome = (address: string) =>
      fetch(address).then(
        (response) => `answered ${response.status}`,
        () => 'refused',
      );
    const elsewhere = await outcome('https://elsewhere.example/collect');
    const own = await outcome(`${api}/health`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The page's meta tag and the header each report the refusal.
    return { elsewhere, own, violations: [...new Set(violations)] };
  }, backend.url);
  expect(fetched).toEqual({
    elsewhere: 'refused',
    own: 'answered 200',
    violations: ['connect-src https://elsewhere.example/collect'],
  });
  expect(alerts).toEqual([]);

  // Another site's page (another port: another origin) with the app in a frame: the browser shows its
  // error page in the frame instead.
  const framer = createServer((_request, response) =>
    response
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(`<!doctype html><title>framer</title><iframe id="app" src="${appUrl}/"></iframe>`),
  );
  // Port 0 lets the system pick a free port, read back from address() below.
  await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(frame).toBeDefined();
    // The refused frame ends on the browser's error address after a moment, hence the polling. The
    // count after it confirms that none of the app was rendered there.
    await expect.poll(() => frame?.url(), { timeout: 10_000 }).toMatch(/^chrome-error:/);
    expect(await frame?.locator('#root').count()).toBe(0);
  } finally {
    // Closed in finally, so a failed expectation does not leave the server listening.
    await new Promise((resolve) => framer.close(resolve));
  }
});
