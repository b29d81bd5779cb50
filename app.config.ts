import type { ConfigContext, ExpoConfig } from 'expo/config';

import { register } from 'tsx/cjs/api';

import type * as AppConfigModule from './config/appConfig';

// The configuration, its settings and our config plugins are TypeScript
// modules shared with the tests; Expo reads this file alone, so they are
// loaded through tsx.
register();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after tsx is registered
const { buildAppConfig } = require('./config/appConfig') as typeof AppConfigModule;

export default ({ config }: ConfigContext): ExpoConfig => buildAppConfig(config, process.env);
