import { Image, StyleSheet, View } from 'react-native';

import { pictureDensity } from '../../platform/pixelDensity';
import { Styles } from '../theme';

const picture = pictureDensity.pick(require('../../assets/staticpageBG.png'), [1, 2, 3]);

// The picture's own size in points (its 1x file).
const PICTURE_SIZE = { width: 390, height: 844 };

/** The backdrop of the profile and settings pages, behind everything else. */
export function StaticPageBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <View style={Styles.backgroundConatiner}>
        <Image source={picture} style={PICTURE_SIZE} />
      </View>
    </View>
  );
}
