// The journeys of e2e/development/ against the development server that
// `npm start` runs, instead of the production build.
import { defineConfig } from '@playwright/test';

import journeys from './playwright.config';

export default defineConfig({
  ...journeys,
  testDir: './development',
  testIgnore: [],
  globalSetup: './devServerSetup.ts',
  // The development bundle is larger and unminified, and React checks more as it draws.
  timeout: 90_000,
  outputDir: `./artifacts/results/${process.env.E2E_RUN_ID}-development`,
});
