import { memo, useEffect } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion/useReducedMotion';
import { window } from '../ui/theme';
import { SPACE_PAN, maskPicture, spacePicture } from '../ui/drawings/nightSky';
import type { BackgroundMotion } from './backgroundMotion.native';

type Props = {
  motion: BackgroundMotion;
  onLoading(layer: 'space' | 'mask', loading: boolean): void;
};

/** The two background layers of Home: the slowly panning sky and the day mask. */
export const HomeBackground = memo(function HomeBackground({ motion, onLoading }: Props) {
  const reduced = useReducedMotion();
  useEffect(() => motion.holdStill(reduced), [motion, reduced]);
  return (
    <View pointerEvents="none" style={styles.holder}>
      <Layer
        picture={spacePicture}
        offset={motion.space}
        onLoading={(loading) => onLoading('space', loading)}
      />
      <Layer picture={maskPicture} offset={motion.mask} onLoading={(loading) => onLoading('mask', loading)} />
    </View>
  );
});

type LayerProps = { picture: ImageSourcePropType; offset: Animated.Value; onLoading(loading: boolean): void };

function Layer({ picture, offset, onLoading }: LayerProps) {
  return (
    <Animated.Image
      source={picture}
      resizeMode="cover"
      aria-hidden
      onLoadStart={() => onLoading(true)}
      onLoadEnd={() => onLoading(false)}
      style={[styles.layer, { transform: [{ translateX: offset }] }]}
    />
  );
}

// Wide enough to keep the screen covered at the far end of the pan.
const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 0 },
  // The layer's left edge sits at its offset: a translation from the screen's left edge.
  layer: { position: 'absolute', top: 0, left: 0, width: window.width - SPACE_PAN, height: '100%' },
});
