// The app's long-lived parts, built in one place from the ports: the request
// client, the stores and the services. The app makes one set at start
// (`appParts`); each test makes its own from the fakes.
import { createAccountKeeper } from '../backend/accountStore';
import { Constants } from '../backend/Constants';
import { createUsageEvents } from '../backend/usageEvents';
import { readStoredUser } from '../backend/user';
import { Request } from '../backend/request';
import { readRecord, readText } from '../lib/json';
import { deviceInfo } from '../platform/deviceInfo';
import type { AppParts, AppPorts } from '../services/appParts';
import { DownloadStore } from '../services/offline/downloads';
import { FavouriteDownloads } from '../services/offline/favouriteDownloads';
import { Outbox } from '../services/offline/outbox';
import { PlayerLoadsAhead } from '../services/playerLoads/playerLoads';
import { streamedRecording } from '../services/playerLoads/soundAhead';
import { createAccountPositions } from '../services/positions/positionStore';
import { createPracticeStore } from '../services/practice/practiceStore';

/**
 * Builds in order of need: `requestAPI` closes over the request client, the favourites take the
 * download store, and the loads ahead take both. The stores share these same instances, so a part
 * created twice here would split their state.
 */
export function composeApp(ports: AppPorts): AppParts {
  const { storage, credentials, alerts, network, files, audio, events } = ports;
  const request = new Request({
    apiUrl: Constants.apiUrl,
    apiKey: Constants.apiKey,
    // Looks up the global `fetch` at each call, so a replacement installed later is used, and
    // calls it without the options object as its `this`, which browsers reject.
    fetch: (input, init) => fetch(input, init),
    credentials,
    alerts,
    deviceInfo,
    network,
  });
  // Keeps `request` as the receiver when the function is handed on by itself, as it is to the
  // outbox and the loads ahead.
  const requestAPI: Request['requestAPI'] = (path, params, method, options) =>
    request.requestAPI(path, params, method, options);
  const downloads = new DownloadStore({ files, storage, network });
  const favouriteDownloads = new FavouriteDownloads({
    storage,
    network,
    downloads,
    fetchTrack: async (id) =>
      readRecord(await requestAPI(`tracks/${id}`, undefined, 'GET', { quiet: true }), 'data'),
    // Read from storage on each call, so a form of address changed in the settings counts without
    // building the parts again.
    readGender: async () => readText(await readStoredUser(storage), 'gender'),
  });
  // The ports are spread first, so an entry built below would win over a port of the same name.
  return {
    ...ports,
    request,
    requestAPI,
    account: createAccountKeeper(storage, credentials),
    usageEvents: createUsageEvents(ports.attribution),
    downloads,
    favouriteDownloads,
    outbox: new Outbox({
      storage,
      credentials,
      requestAPI,
      answers: { subscribe: (listener) => request.subscribeAnswers(listener) },
      events,
      network,
    }),
    playerLoadsAhead: new PlayerLoadsAhead(requestAPI, {
      address: (track) => streamedRecording(track, { storage, downloads }),
      prepare: (url) => audio.prepare(url),
    }),
    positions: createAccountPositions(storage),
    practice: createPracticeStore(storage),
  };
}
