/*
 * Fills the screen with one picture over white while App still waits for the catalogue call or the
 * fonts.
 */
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { pictureDensity } from '../platform/pixelDensity';

/**
 * Chosen once, when the module loads, so drawing the splash again does not repeat the choice.
 */
const splash = pictureDensity.pick(require('../assets/splash.png'), [1, 2, 3]);

/** Shown from launch until the start-up catalogue call has ended. */
export function Splash() {
  return (
    <View style={styles.container} testID="splash" role="main">
      <StatusBar barStyle="light-content" />
      <Image source={splash} style={styles.artwork} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  artwork: { width: '100%', height: '100%' },
});
