// Browser adapters are tested as they are; only the build settings are fixed.

jest.mock('./src/backend/settings', () => ({
  settings: jest.requireActual<typeof import('./config/settings')>('./config/settings').resolveSettings({}),
}));
