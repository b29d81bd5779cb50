import type { TimerSounds } from './sitController';

// Drawn by scripts/art/sounds/bells.ts.
export const timerSounds: TimerSounds = {
  bell: require('../../assets/sounds/bell.wav'),
  endBell: require('../../assets/sounds/endBell.wav'),
  silence: require('../../assets/sounds/silence.wav'),
};
