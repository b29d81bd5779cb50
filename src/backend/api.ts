/*
 * Builds one `Request` from the platform adapters and the configured constants, then exports two
 * of its methods as plain functions, so importers share one connection-alert flag.
 */
import { alerts } from '../platform/alerts';
import { credentials } from '../platform/credentials';
import { deviceInfo } from '../platform/deviceInfo';
import { network } from '../platform/network';
import { Constants } from './Constants';
import { Request } from './request';

/** The app's one request client. */
export const request = new Request({
  apiUrl: Constants.apiUrl,
  apiKey: Constants.apiKey,
  // Keeps the global `fetch` from receiving the dependency object as its `this`.
  fetch: (input, init) => fetch(input, init),
  credentials,
  alerts,
  deviceInfo,
  network,
});

export const requestAPI: Request['requestAPI'] = (path, params, method, options) =>
  request.requestAPI(path, params, method, options);

/** The connection alert, unless one is already on screen. */
export const showConnectionAlert = (): void => request.showConnectionAlert();
