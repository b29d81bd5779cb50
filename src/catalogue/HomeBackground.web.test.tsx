/*
 * Checks how Home's background moves in the browser by swapping the elements' `animate` for a
 * recorder. `drawn` installs the recorder, renders the background and returns the motion with the
 * list of slides; tests then call the motion and read the keyframes asked for and the styles left
 * behind. Nothing really moves, so a slide stays 'running' until a test says otherwise.
 */
import { act, render } from '@testing-library/react';

import { createBackgroundMotion } from './backgroundMotion.web';
import { HomeBackground } from './HomeBackground.web';

type Slide = {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  playState: string;
  cancel: jest.Mock;
};

/** Home's background with the page's animations recorded instead of run. */
function drawn() {
  const slides: Slide[] = [];
  // A mock records the element each call was made on; `layer` below reads the first one, so it is
  // of use only after a slide has begun.
  const animate = jest.fn(function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const slide = { keyframes, options, playState: 'running', cancel: jest.fn() };
    slides.push(slide);
    return slide as unknown as Animation;
  });
  // `configurable` is what lets the clean-up after each test delete the property again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  const motion = createBackgroundMotion();
  const { container } = render(<HomeBackground motion={motion} onLoading={jest.fn()} />);
  const layer = () => animate.mock.contexts[0] as HTMLElement;
  // Relies on the order of drawing: the sky is the holder's first child and the mask its second.
  const [sky, mask] = Array.from(container.firstElementChild?.children ?? []) as HTMLElement[];
  return { motion, slides, layer, sky, mask };
}

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe("Home's mask layer in the browser", () => {
  it('is drawn at its place, then slides to a new one and stays there', () => {
    const { motion, slides, layer } = drawn();
    expect(slides).toHaveLength(0);

    act(() => motion.animateMask(-720));
    expect(slides.map((slide) => slide.keyframes)).toEqual([
      [{ transform: 'translateX(0px)' }, { transform: 'translateX(-720px)' }],
    ]);
    expect(slides[0]?.options).toEqual({ duration: 500, easing: 'cubic-bezier(0.45, 0, 0.55, 1)' });
    expect(layer().style.transform).toBe('translateX(-720px)');
  });

  it('takes a slide under way on from where it has got to', () => {
    const { motion, slides, layer } = drawn();
    act(() => motion.animateMask(-720));
    // The first slide still counts as running here, so it has to be cancelled and the new one
    // cannot simply begin at -720.
    act(() => motion.animateMask(-360));
    expect(slides[0]?.cancel).toHaveBeenCalled();
    expect(slides[1]?.keyframes).toEqual([
      { transform: getComputedStyle(layer()).transform },
      { transform: 'translateX(-360px)' },
    ]);
  });

  it('starts a later slide from the place the last one reached', () => {
    const { motion, slides } = drawn();
    act(() => motion.animateMask(-720));
    // Ends the first slide by hand; the next must then begin at its target, -720, and not at the
    // original 0.
    (slides[0] as Slide).playState = 'finished';
    act(() => motion.animateMask(-360));
    expect(slides[1]?.keyframes[0]).toEqual({ transform: 'translateX(-720px)' });
  });

  it('does not slide for a move to where it already stands', () => {
    const { motion, slides } = drawn();
    // The mask is first drawn at 0, so moving it there asks for no animation.
    act(() => motion.animateMask(0));
    expect(slides).toHaveLength(0);
  });
});

describe("Home's background held still for a listener who asks for less motion", () => {
  it('puts the mask in its new place without sliding and draws the sky without its pan', () => {
    const { motion, slides, sky, mask } = drawn();
    // Shows that the sky has a pan to begin with; without this, the empty name expected after
    // `holdStill` would prove nothing.
    expect(getComputedStyle(sky!).animationName).not.toBe('');
    act(() => motion.holdStill(true));
    act(() => motion.animateMask(-720));
    expect(slides).toHaveLength(0);
    expect(getComputedStyle(sky!).animationName).toBe('');
    expect(getComputedStyle(mask!).transform).toBe('translateX(-720px)');
  });
});
