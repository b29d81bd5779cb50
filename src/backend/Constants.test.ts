/*
 * Loads `Constants` once per value of `productionMode` over replaced settings, and checks that the
 * flag alone picks the API address.
 */
import type { AppSettings } from '../../config/settings';

function constantsFor(productionMode: boolean) {
  let constants: typeof import('./Constants').Constants | undefined;
  // The static fields are computed when the module is first evaluated, so each case needs its own
  // module registry.
  jest.isolateModules(() => {
    const base = jest
      .requireActual<typeof import('../../config/settings')>('../../config/settings')
      .resolveSettings({});
    const settings: AppSettings = {
      ...base,
      productionMode,
      apiUrlProduction: 'https://api.halvora.example/api/',
      apiUrlStaging: 'https://staging.halvora.example/api/',
    };
    // Must precede the load of `Constants` below; unlike `jest.mock`, `doMock` is not hoisted and
    // can use the local `settings`.
    jest.doMock('./settings', () => ({ settings }));
    constants = jest.requireActual<typeof import('./Constants')>('./Constants').Constants;
  });
  if (!constants) throw new Error('Constants not loaded');
  return constants;
}

describe('Constants', () => {
  it.each([
    [false, 'https://staging.halvora.example/api/'],
    [true, 'https://api.halvora.example/api/'],
  ])('production %s sends every call to %s', (production, apiUrl) => {
    const constants = constantsFor(production);
    expect(constants.ProductionMode).toBe(production);
    expect(constants.apiUrl).toBe(apiUrl);
  });
});
