import { requestAPI } from '../../backend/api';
import { eventBus } from '../../platform/eventBus';
import { network } from '../../platform/network';
import { storage } from '../../platform/storage';
import { Outbox } from './outbox';

/** The app's one outbox, started with the app. */
export const outbox = new Outbox({ storage, requestAPI, events: eventBus, network });
