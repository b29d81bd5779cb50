/*
 * Checks that pausing and resuming the space pan stops and starts animation loops, with
 * Animated.loop mocked so that nothing really moves. Each loop the motion creates gets its own
 * log, so the expected arrays show both how many loops were made and which calls each one
 * received, in order.
 */
import { Animated } from 'react-native';

import { createBackgroundMotion } from './backgroundMotion';

/** The pan loops the app starts, each with what was done to it. */
function recordPans() {
  const pans: string[][] = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const log: string[] = [];
    pans.push(log);
    return { start: () => log.push('start'), stop: () => log.push('stop'), reset: () => log.push('reset') };
  });
  return pans;
}

describe('the space pan while Home is covered', () => {
  it('stops while paused and starts again on resuming', () => {
    const pans = recordPans();
    const motion = createBackgroundMotion();
    motion.animateSpace();
    motion.pauseSpace();
    expect(pans).toEqual([['start', 'stop']]);
    motion.resumeSpace();
    // Resuming makes a second loop instead of restarting the first, so the new log holds just its
    // own start.
    expect(pans).toHaveLength(2);
    expect(pans[1]).toEqual(['start']);
  });

  it('starts nothing on resuming a pan that was never started', () => {
    const pans = recordPans();
    const motion = createBackgroundMotion();
    motion.pauseSpace();
    motion.resumeSpace();
    expect(pans).toEqual([]);
  });

  it('starts nothing new on resuming a pan that was not paused', () => {
    const pans = recordPans();
    const motion = createBackgroundMotion();
    motion.animateSpace();
    motion.resumeSpace();
    expect(pans).toEqual([['start']]);
  });
});
