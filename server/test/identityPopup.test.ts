/*
 * Drives the identity popup in a real Chromium, from the click in an opener page to the message
 * that arrives there. Two local servers take part: the server under test, which serves the popup,
 * and a tiny one in the role of the web app, so that the message really crosses origins. Each test
 * opens a new pair of pages, acts in the popup, waits for it to close and then reads what the
 * opener has collected. The suite is skipped where no browser is installed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { SAMPLE_ACCOUNTS } from '../seed/accounts';
import { field, startTestServer, type TestServer } from './helpers';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/**
 * Checked once at load time, because the `skip` option must be known when the suite is declared.
 */
const hasChromium = fs.existsSync(CHROMIUM);

/** A stand-in for the web app: opens the identity page with a plain window.open and keeps what it is told. */
const openerPage = (identityUrl: string) => `<!doctype html><html><body>
<button id="open">open</button>
<script>
window.messages = [];
window.addEventListener('message', (event) => window.messages.push({ origin: event.origin, data: event.data }));
document.getElementById('open').addEventListener('click', () => window.open(${JSON.stringify(identityUrl)}, 'identity', 'width=420,height=640'));
</script></body></html>`;

describe('identity popup in a browser', { skip: hasChromium ? false : `no browser at ${CHROMIUM}` }, () => {
  let server: TestServer;
  let app: http.Server;
  let browser: Browser;
  let appOrigin: string;

  before(async () => {
    server = await startTestServer();
    app = http.createServer((request, response) => {
      // Built per request, because `appOrigin` is known only once this server is listening.
      const url = `${server.url}/dev/identity?provider=google&origin=${encodeURIComponent(appOrigin)}`;
      response.setHeader('Content-Type', 'text/html').end(openerPage(url));
    });
    // Port 0 lets the system pick a free port, which the next line reads back; the address is null
    // before listening has begun.
    await new Promise<void>((resolve) => app.listen(0, '127.0.0.1', resolve));
    appOrigin = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  });

  after(async () => {
    // The optional chaining covers a before hook that failed halfway, when some of these were
    // never assigned.
    await browser?.close();
    await new Promise((resolve) => app?.close(resolve));
    await server?.close();
  });

  async function openPopup(): Promise<{ page: Page; popup: Page }> {
    const page = await browser.newPage();
    await page.goto(appOrigin);
    // The wait is registered before the click, since a popup that opened first would be missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.click('#open')]);
    await popup.waitForLoadState();
    return { page, popup };
  }

  const messages = (page: Page) =>
    page.evaluate(() => (globalThis as unknown as { messages: unknown[] }).messages);
  /** The popup closes itself in answer to what it is told: an action cut short by that close has still happened. */
  async function untilClosed(popup: Page, act: () => Promise<void>) {
    // Registered before the action for the same reason: the popup may be gone by the time the
    // action returns.
    const closed = popup.waitForEvent('close');
    await act().catch((error: unknown) => {
      // An error counts only while the popup is still open; then the action really failed.
      if (!popup.isClosed()) throw error;
    });
    await closed;
  }

  // Messages are delivered asynchronously, so the popup can be closed before the opener has
  // handled its message. Reading at once could find an empty list.
  const received = (page: Page) =>
    page.waitForFunction(() => (globalThis as unknown as { messages: unknown[] }).messages.length > 0);

  it('posts a verifiable identity token to the opener and closes', async () => {
    const { page, popup } = await openPopup();
    await untilClosed(popup, () =>
      popup.getByRole('button', { name: SAMPLE_ACCOUNTS.completeMale.email }).click(),
    );
    await received(page);
    const [message] = (await messages(page)) as { origin: string; data: Record<string, unknown> }[];
    assert.equal(message?.origin, server.url);
    assert.equal(message?.data.type, 'identity');
    assert.equal(message?.data.provider, 'google');
    // Trading the token for a session proves that the server accepts it and that it names the
    // account whose button was clicked.
    const answer = await server.api(
      `global/callback/google-android?identityToken=${String(message?.data.identityToken)}`,
    );
    assert.equal(field(answer.json, 'user', 'email'), SAMPLE_ACCOUNTS.completeMale.email);
  });

  it('signs in any other address typed into the form', async () => {
    const { page, popup } = await openPopup();
    // Not one of the sample buttons: the form must take any address, and Enter must submit it.
    await popup.fill('input[name="email"]', 'typed@example.com');
    await untilClosed(popup, () => popup.press('input[name="email"]', 'Enter'));
    await received(page);
    const [message] = (await messages(page)) as { data: Record<string, unknown> }[];
    assert.equal(message?.data.type, 'identity');
  });

  it('posts identity-cancelled on the cancel button', async () => {
    const { page, popup } = await openPopup();
    await untilClosed(popup, () => popup.getByRole('button', { name: 'إلغاء' }).click());
    await received(page);
    // Compares the complete list, so a second message or an additional field would fail.
    assert.deepEqual(
      ((await messages(page)) as { data: unknown }[]).map((message) => message.data),
      [{ type: 'identity-cancelled' }],
    );
  });
});
