import { memo, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { window } from '../shell/theme';
import type { BackgroundMotion } from './backgroundMotion.web';
import { firstLoadOnly } from './firstLoad';
import { SPACE_PAN, maskPicture, spacePicture } from '../shell/pictures/nightSky';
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
  // The space layer is drawn afresh each time its pan resumes (as a screen over Home closes), its
  // picture already loaded: telling Home again would redraw all of Home twice.
  const [onSpaceLoading] = useState(() => firstLoadOnly((loading) => onLoading('space', loading)));
  return (
    <View pointerEvents="none" style={styles.holder}>
      <View
        key={layers.panRound}
        style={[
          styles.layer,
          layers.panning ? [styles.pan, browserMotion({ animationDelay: `${-layers.panFrom}ms` })] : null,
          layers.held ? styles.held : null,
        ]}
      >
        <Layer picture={spacePicture} onLoading={onSpaceLoading} />
      </View>
      <View style={[styles.layer, styles.slide, { transform: [{ translateX: layers.mask }] }]}>
        <Layer picture={maskPicture} onLoading={(loading) => onLoading('mask', loading)} />
      </View>
    </View>
  );
});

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
  slide: browserMotion({
    transitionProperty: 'transform',
    transitionDuration: `${MASK_SLIDE_MS}ms`,
    transitionTimingFunction: QUAD_IN_OUT,
  }),
});
