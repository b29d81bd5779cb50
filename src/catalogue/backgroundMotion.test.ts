/*
 * Checks when the native background motion starts and stops its pan, and that the mask jumps when
 * motion is reduced. `Animated.loop` is replaced by a recorder, so no pan really runs: each loop
 * created adds one log, and the logs show the calls made on it.
 */
import { Animated } from 'react-native';

import { createBackgroundMotion } from './backgroundMotion.native';

/** The pan loops the app starts, each with what was done to it. */
function recordPans() {
  // The outer array counts the loops created; each inner one lists its calls in order.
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
    // The first log is not compared again here: resuming stops the old loop once more before it
    // makes a new one.
    expect(pans).toHaveLength(2);
    expect(pans[1]).toEqual(['start']);
  });

  // Pausing before the start sets no paused flag, so resuming returns at once.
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

describe('the background for a listener who asks for less motion', () => {
  it('holds the sky at its first position, starts no pan while held, and pans again once allowed', () => {
    const pans = recordPans();
    const motion = createBackgroundMotion();
    motion.animateSpace();
    motion.holdStill(true);
    expect(pans).toEqual([['start', 'stop']]);
    // An animated value serialises to its current number, which lets the test read it without a
    // listener.
    expect(JSON.stringify(motion.space)).toBe('0');

    // These calls still update the started and paused flags, but no loop is created while the
    // motion is held still.
    motion.pauseSpace();
    motion.resumeSpace();
    motion.animateSpace();
    expect(pans).toHaveLength(1);

    // Started and not paused, so lifting the hold creates the second loop.
    motion.holdStill(false);
    expect(pans).toHaveLength(2);
    expect(pans[1]).toEqual(['start']);
  });

  it('stays still when allowed again while another screen covers Home, until Home is back', () => {
    const pans = recordPans();
    const motion = createBackgroundMotion();
    motion.holdStill(true);
    motion.animateSpace();
    motion.pauseSpace();
    // The pan is still paused here, so lifting the hold starts nothing; the later resume does.
    motion.holdStill(false);
    expect(pans).toEqual([]);
    motion.resumeSpace();
    expect(pans).toEqual([['start']]);
  });

  // The offset is set directly, so no timing animation is created and the value can be read
  // straight away.
  it('puts the mask in its new place at once instead of sliding it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const motion = createBackgroundMotion();
    motion.holdStill(true);
    motion.animateMask(-550);
    expect(timing).not.toHaveBeenCalled();
    expect(JSON.stringify(motion.mask)).toBe('-550');
  });
});
