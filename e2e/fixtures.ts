// Fixtures for the browser journeys: a fresh contract server for every test,
// the app opened at phone size, the listener's stored sign-in, browser alerts,
// checked screenshots, and a check that no uncaught error reached the page.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/app';
import { SAMPLE_ACCOUNTS } from '../server/seed/accounts';
import { testSettings } from '../server/settings';
import { expectScreenSound } from './screenChecks';

export { SAMPLE_ACCOUNTS };

const ARTIFACTS = join(__dirname, 'artifacts');

export type Fault = {
  method?: string;
  /** Path patterns after /api/ (or of a media file, for `cut`): literal segments, and `*` for any one segment. */
  path: string | string[];
  action: 'status' | 'html' | 'delay' | 'drop' | 'cut';
  status?: number;
  delayMs?: number;
  times?: number;
};

type SignedIn = { jwt: string; user: Record<string, unknown> };

export type Backend = {
  url: string;
  apiKey: string;
  /** A call to the contract server with the API key (and a bearer token when given). */
  api(path: string, init?: RequestInit & { token?: string }): Promise<Response>;
  faults(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Signs a sample or new account in through the Google callback, as the app does. */
  signInAs(email: string): Promise<SignedIn>;
  /** Usage events the web build reported to the development sink. */
  events(): Promise<{ name: string; values: Record<string, string> | null; customerUserId?: string }[]>;
  server: RunningServer;
};

type Fixtures = {
  backend: Backend;
  appUrl: string;
  /** Texts of the browser alerts shown so far; each is accepted at once. */
  alerts: string[];
  /** Opens the app; call `signIn` first for a signed-in start. */
  openApp(): Promise<Page>;
  /** Stores the account's sign-in on the device before the app opens, as the sign-in flow would. */
  signIn(email: string): Promise<SignedIn>;
  /** Checks the screen in front (see screenChecks.ts), then keeps its screenshot in e2e/artifacts/. */
  shot(name: string): Promise<void>;
};

export const test = base.extend<Fixtures>({
  backend: async ({}, use) => {
    const port = Number(process.env.E2E_SERVER_PORT);
    const server = await startServer(testSettings({ port }));
    const { apiKey } = server.settings;
    const api: Backend['api'] = (path, { token, headers, ...init } = {}) =>
      fetch(`${server.url}${path}`, {
        ...init,
        headers: {
          'x-api-key': apiKey,
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(headers as Record<string, string> | undefined),
        },
      });
    const backend: Backend = {
      url: server.url,
      apiKey,
      api,
      server,
      faults: async (fault) => {
        const response = await api('/dev/faults', { method: 'POST', body: JSON.stringify(fault) });
        expect(response.ok, 'fault accepted').toBe(true);
      },
      clearFaults: async () => {
        await api('/dev/faults', { method: 'DELETE' });
      },
      signInAs: async (email) => {
        const tokenAnswer = await api('/dev/identity/tokens', {
          method: 'POST',
          body: JSON.stringify({ provider: 'google', email }),
        });
        const { identityToken } = (await tokenAnswer.json()) as { identityToken: string };
        const answer = await api(
          `/api/global/callback/google-android?identityToken=${encodeURIComponent(identityToken)}`,
        );
        const body = (await answer.json()) as { jwt?: string; user?: Record<string, unknown> };
        if (!body.jwt || !body.user) throw new Error(`sign-in refused for ${email}: ${JSON.stringify(body)}`);
        return { jwt: body.jwt, user: body.user };
      },
      events: async () => {
        const answer = await api('/dev/events');
        return ((await answer.json()) as { data: [] }).data;
      },
    };
    await use(backend);
    // The page may still be streaming audio; its connections would hold the close open.
    server.app.server.closeAllConnections();
    await server.close();
  },

  appUrl: async ({}, use) => {
    const url = process.env.E2E_APP_URL;
    if (!url) throw new Error('E2E_APP_URL is not set: run the journeys through e2e/playwright.config.ts');
    await use(url);
  },

  alerts: async ({ page }, use) => {
    const shown: string[] = [];
    page.on('dialog', (dialog) => {
      if (dialog.type() === 'alert') {
        shown.push(dialog.message());
        void dialog.accept();
      }
    });
    await use(shown);
  },

  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },

  // Depends on `backend` and `alerts` so that the server is up and alerts are recorded before the app opens.
  openApp: async ({ page, appUrl, backend: _backend, alerts: _alerts }, use) => {
    await use(async () => {
      await page.goto(appUrl);
      return page;
    });
  },

  signIn: async ({ page, backend }, use) => {
    await use(async (email) => {
      const signedIn = await backend.signInAs(email);
      const user = signedIn.user.is_complete_profile
        ? { ...signedIn.user, userId: signedIn.user.id }
        : signedIn.user;
      await page.addInitScript(
        ({ jwt, stored, record }) => {
          if (window.sessionStorage.getItem('e2e-seeded')) return;
          window.sessionStorage.setItem('e2e-seeded', '1');
          window.localStorage.setItem('user', JSON.stringify({ user: stored }));
          window.localStorage.setItem('@user', JSON.stringify(record));
          window.localStorage.setItem('halvora.credentials.bearerToken', jwt);
        },
        { jwt: signedIn.jwt, stored: user, record: signedIn.user },
      );
      return signedIn;
    });
  },

  shot: async ({ page }, use) => {
    await use(async (name) => {
      await expectScreenSound(page, name);
      const path = join(ARTIFACTS, `${name}.png`);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path });
    });
  },
});

/**
 * A time zone in which the local hour is now `hour`, so that Home picks its day
 * category by the browser's own clock (a frozen clock would also freeze the
 * app's animations).
 */
export function zoneWithLocalHour(hour: number): string {
  const offset = ((hour - new Date().getUTCHours() + 36) % 24) - 12;
  if (offset === 0) return 'Etc/GMT';
  return `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

export { expect };
