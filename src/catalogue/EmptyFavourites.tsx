import { Image, Text, View } from 'react-native';

import { pictureDensity } from '../platform/pixelDensity';
import { createThemedStyles, scale, verticalScale } from '../ui/theme';

const favouritesPicture = pictureDensity.pick(require('../assets/fav.png'), [1, 2, 3]);

// A sheet of its own: made when an empty favourites topic is first drawn, not with Home's first frame.
const emptyStyles = createThemedStyles({
  list: { alignItems: 'center', marginTop: verticalScale(50), paddingHorizontal: scale(30) },
  picture: { width: scale(120), height: scale(120) },
  text: {
    fontFamily: '$fontRegular',
    fontSize: 16,
    color: '$whiteColor67',
    textAlign: 'center',
    marginTop: verticalScale(16),
  },
});

/** What the grid shows for a favourites topic with no session in it. */
export function EmptyFavourites() {
  const sheet = emptyStyles();
  return (
    <View style={sheet.list} testID="empty-favourites">
      <Image source={favouritesPicture} style={sheet.picture} aria-hidden />
      <Text style={sheet.text}>لا يوجد لديك جلسات مضافة في المفضلة</Text>
    </View>
  );
}
