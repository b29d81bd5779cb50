import { requestAPI } from '../backend/api';
import { PlayerLoadsAhead } from './playerLoads';

/** The app's one holder of the player's reads asked for ahead of it. */
export const playerLoadsAhead = new PlayerLoadsAhead(requestAPI);
