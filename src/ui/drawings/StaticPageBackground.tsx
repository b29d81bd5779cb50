import { Image, StyleSheet, View } from 'react-native';

import { pictureDensity } from '../../platform/pixelDensity';
import { Styles } from '../theme';

const picture = pictureDensity.pick(require('../../assets/staticpageBG.png'), [1, 2, 3]);

const styles = StyleSheet.create({ holder: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });

// The picture's own size in points (its 1x file).
const PICTURE_SIZE = { width: 390, height: 844 };

/**
 * The backdrop of the profile and settings pages, behind everything else. The
 * picture keeps its own size, anchored to the right edge; on a narrower screen
 * what lies past the left edge is cut, so the page never grows wider than the screen.
 */
export function StaticPageBackground() {
  return (
    <View style={styles.holder} pointerEvents="none" aria-hidden>
      <View style={Styles.backgroundConatiner}>
        <Image source={picture} style={PICTURE_SIZE} />
      </View>
    </View>
  );
}
