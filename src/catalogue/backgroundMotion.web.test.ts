/*
 * Checks the browser's background motion through the calls its screen makes and the layers value
 * it gives back. Time comes from a clock object that the tests set by hand, so the pan's position
 * is exact and nothing waits. The table checks which sequences of calls leave the pan running,
 * held or stopped; the later tests follow its position across a hold and the notices sent to a
 * subscriber.
 */
import { createBackgroundMotion } from './backgroundMotion.web';

/** A motion on a clock that the test moves. */
function motionAt() {
  const clock = { now: 0 };
  return { clock, motion: createBackgroundMotion(() => clock.now) };
}

describe('the background layers drawn by the browser', () => {
  it.each([
    ['pans from its creation: the layer is first drawn panning', [], { panning: true, held: false }],
    ['keeps the pan it has when asked to start it', ['animateSpace'], { panning: true, panRound: 0 }],
    ['holds a running pan', ['animateSpace', 'pauseSpace'], { panning: true, held: true }],
    ['lets a held pan go on', ['animateSpace', 'pauseSpace', 'resumeSpace'], { panning: true, held: false }],
    ['stops the pan when the screen goes', ['animateSpace', 'stop'], { panning: false, held: false }],
    ['holds nothing once stopped', ['stop', 'pauseSpace'], { panning: false, held: false }],
    ['starts no pan on resuming a stopped one', ['stop', 'pauseSpace', 'resumeSpace'], { panning: false }],
  ] as const)('%s', (_name, calls, expected) => {
    const { motion } = motionAt();
    for (const call of calls) motion[call]();
    expect(motion.layers()).toMatchObject(expected);
  });

  it('goes on from where it was held, counting only the time it ran', () => {
    const { clock, motion } = motionAt();
    motion.animateSpace();
    clock.now = 12_000;
    motion.pauseSpace();
    // Held, the layer is paused where it stands; it is drawn afresh only when the pan resumes.
    expect(motion.layers()).toMatchObject({ panFrom: 12_000, panRound: 0 });
    clock.now = 50_000;
    motion.resumeSpace();
    expect(motion.layers()).toMatchObject({ panFrom: 12_000, panRound: 1 });
    // The second run lasts 53,000 - 50,000 = 3,000 ms and adds to the 12,000 already panned,
    // giving 15,000. The 38 seconds spent held count for nothing, because resuming sets the start
    // of the run anew.
    clock.now = 53_000;
    motion.pauseSpace();
    expect(motion.layers()).toMatchObject({ panFrom: 15_000, panRound: 1 });
  });

  it('slides the mask to the offset it is given and tells the drawing', () => {
    const { motion } = motionAt();
    const drawn = jest.fn();
    const unsubscribe = motion.subscribe(drawn);
    motion.animateMask(-550);
    expect(motion.layers().mask).toBe(-550);
    expect(drawn).toHaveBeenCalledTimes(1);
    // The mask still moves after this, but the count of notices stays at one.
    unsubscribe();
    motion.animateMask(0);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
