/*
 * Draws a floating status line while `useConnection` reports no connection, and nothing otherwise.
 * The frame is positioned absolutely, so its coming and going doesn't shift the layout under it.
 */
import { Platform, StatusBar, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { createThemedStyles, scale, verticalScale } from '../theme';
import { OFFLINE_BANNER } from '../../services/offline/offlineTexts';
import { useConnection } from '../../services/offline/useConnection';

/**
 * Read once, when the module loads. `??` falls through only on null or undefined, so a measured
 * inset of 0 is kept; without metrics, an Android status bar 24 high gives 24, and other platforms
 * give 0.
 */
const topInset =
  initialWindowMetrics?.insets.top ?? (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);

/** A quiet line over the top of every screen for as long as the device has no connection. */
export function OfflineBanner() {
  const { online } = useConnection();
  if (online) return null;
  const sheet = bannerStyles();
  return (
    <View style={sheet.frame}>
      <View style={sheet.banner} accessible role="status" aria-live="polite">
        <Text style={sheet.text}>{OFFLINE_BANNER}</Text>
      </View>
    </View>
  );
}

const bannerStyles = createThemedStyles({
  frame: {
    position: 'absolute',
    top: topInset + verticalScale(6),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
    pointerEvents: 'none',
  },
  banner: {
    maxWidth: '92%',
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(6),
    borderRadius: scale(16),
    backgroundColor: '$primaryColor76',
  },
  text: { fontFamily: '$fontRegular', fontSize: scale(13), color: '$whiteColor', textAlign: 'center' },
});
