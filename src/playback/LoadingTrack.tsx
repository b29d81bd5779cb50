import { ActivityIndicator, Text, View } from 'react-native';

import { Styles, createThemedStyles, moderateScale, themeValue, verticalScale } from '../ui/theme';

/** What the player shows while its track loads: a spinner, and the track's name once it is known. */
export function LoadingTrack({ name }: { name: string | undefined }) {
  const sheet = loadingStyles();
  return (
    <View style={sheet.container} aria-busy>
      {name ? (
        <Text style={[Styles.fontBold, sheet.title]} numberOfLines={2}>
          {name}
        </Text>
      ) : null}
      <ActivityIndicator size="large" color={themeValue('$whiteColor')} aria-label="جارٍ التحميل" />
    </View>
  );
}

/**
 * The title has the same size and line height as the one in CustomPlayer, 26 over 38; change them
 * together so the name looks alike in both.
 */
const loadingStyles = createThemedStyles({
  container: { alignItems: 'center', justifyContent: 'center', minHeight: verticalScale(160) },
  title: {
    color: '$whiteColor',
    fontSize: moderateScale(26),
    lineHeight: moderateScale(38),
    textAlign: 'center',
    marginBottom: verticalScale(20),
  },
});
