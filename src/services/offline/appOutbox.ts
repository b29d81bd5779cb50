import { request, requestAPI } from '../../backend/api';
import { credentials } from '../../platform/credentials';
import { eventBus } from '../../platform/eventBus';
import { network } from '../../platform/network';
import { storage } from '../../platform/storage';
import { Outbox } from './outbox';

/** The app's one outbox, started with the app. */
export const outbox = new Outbox({
  storage,
  credentials,
  requestAPI,
  answers: { subscribe: (listener) => request.subscribeAnswers(listener) },
  events: eventBus,
  network,
});
