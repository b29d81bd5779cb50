import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion/useReducedMotion';
import { window } from '../ui/theme';
import type { BackgroundMotion } from './backgroundMotion.web';
import { firstLoadOnly } from './firstLoad';
import { SPACE_PAN, maskPicture, spacePicture } from '../ui/drawings/nightSky';
import { MASK_SLIDE_MS, SPACE_LEG_MS } from './homeRules';

type Props = {
  motion: BackgroundMotion;
  onLoading(layer: 'space' | 'mask', loading: boolean): void;
};

/**
 * The two background layers of Home: the slowly panning sky and the day mask,
 * moved by the browser's own animations.
 */
export const HomeBackground = memo(function HomeBackground({ motion, onLoading }: Props) {
  const layers = useSyncExternalStore(motion.subscribe, motion.layers);
  const reduced = useReducedMotion();
  useEffect(() => motion.holdStill(reduced), [motion, reduced]);
  const { still } = layers;
  // The space layer is drawn afresh each time its pan resumes (as a screen over Home closes), its
  // picture already loaded: telling Home again would redraw all of Home twice.
  const [onSpaceLoading] = useState(() => firstLoadOnly((loading) => onLoading('space', loading)));
  return (
    <View pointerEvents="none" style={styles.holder}>
      <View
        key={layers.panRound}
        style={[
          styles.layer,
          layers.panning && !still
            ? [styles.pan, browserMotion({ animationDelay: `${-layers.panFrom}ms` })]
            : null,
          layers.held ? styles.held : null,
        ]}
      >
        <Layer picture={spacePicture} onLoading={onSpaceLoading} />
      </View>
      <MaskLayer offset={layers.mask} slides={!still} onLoading={(loading) => onLoading('mask', loading)} />
    </View>
  );
});

/**
 * The mask stands at `offset` and slides there from where it stood. The slide
 * is an animation of the page's own, started as the new place is drawn: a CSS
 * transition would run only if the page had worked out the layer's style
 * before the move, and it has not when the first move comes in the layer's
 * first frame.
 */
type MaskLayerProps = { offset: number; slides: boolean; onLoading(loading: boolean): void };

function MaskLayer({ offset, slides, onLoading }: MaskLayerProps) {
  const layer = useRef<HTMLElement>(null);
  const drawnAt = useRef(offset);
  const slide = useRef<Animation | undefined>(undefined);
  useLayoutEffect(() => {
    const from = drawnAt.current;
    drawnAt.current = offset;
    const node = layer.current;
    if (from === offset || !node?.animate) return;
    if (!slides) {
      slide.current?.cancel();
      return;
    }
    // A slide under way is taken on from where it has got to.
    const start =
      slide.current?.playState === 'running' ? getComputedStyle(node).transform : translateX(from);
    slide.current?.cancel();
    slide.current = node.animate([{ transform: start }, { transform: translateX(offset) }], {
      duration: MASK_SLIDE_MS,
      easing: QUAD_IN_OUT,
    });
  }, [offset, slides]);
  return (
    <View ref={layer as never} style={[styles.layer, { transform: [{ translateX: offset }] }]}>
      <Layer picture={maskPicture} onLoading={onLoading} />
    </View>
  );
}

const translateX = (offset: number): string => `translateX(${offset}px)`;

function Layer({ picture, onLoading }: { picture: ImageSourcePropType; onLoading(loading: boolean): void }) {
  return (
    <Image
      source={picture}
      resizeMode="cover"
      aria-hidden
      onLoadStart={() => onLoading(true)}
      onLoadEnd={() => onLoading(false)}
      style={styles.picture}
    />
  );
}

// The CSS forms of the native curves: Easing.inOut(Easing.sin) for the pan,
// Easing.inOut(Easing.quad) for the mask.
const SINE_IN_OUT = 'cubic-bezier(0.37, 0, 0.63, 1)';
const QUAD_IN_OUT = 'cubic-bezier(0.45, 0, 0.55, 1)';

// react-native-web's style properties for CSS animations, beyond React Native's types.
const browserMotion = (style: Record<string, unknown>) => style as ViewStyle;

// Wide enough to keep the screen covered at the far end of the pan.
const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 0 },
  // The layer's left edge sits at its offset: a translation from the screen's left edge.
  layer: { position: 'absolute', top: 0, left: 0, width: window.width - SPACE_PAN, height: '100%' },
  // The picture's own size would win over a fill: it is given the layer's.
  picture: { width: '100%', height: '100%' },
  // One leg out, the same leg back, for ever.
  pan: browserMotion({
    animationKeyframes: [
      { '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${SPACE_PAN}px)` } },
    ],
    animationDuration: `${SPACE_LEG_MS}ms`,
    animationTimingFunction: SINE_IN_OUT,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  }),
  held: browserMotion({ animationPlayState: 'paused' }),
});
