import { Image, View } from 'react-native';

import { createThemedStyles } from '../ui/theme';
import { starPictures as pictures } from '../ui/drawings/starPictures';
import { homeStyles, STAR_GAP, STAR_SIZE } from './homeStyles';
import { starsFor } from '../content/records';

const starStyles = createThemedStyles({
  star: { width: STAR_SIZE, height: STAR_SIZE, marginEnd: STAR_GAP, transform: [{ scaleX: -1 }] },
  starTint: { tintColor: '$whiteColor71' },
});

/** Five stars for a rating, rounded to the nearest half; each star is mirrored. */
export function StarDisplay({ rating }: { rating: number }) {
  const sheet = starStyles();
  return (
    <View style={homeStyles().ratingRow} aria-hidden testID="star-display">
      {starsFor(rating).map((kind, index) => (
        <Image
          // The stars never move, so their position is their identity.
          key={index}
          testID={`star-${kind}`}
          source={pictures[kind]}
          style={[sheet.star, kind === 'empty' ? null : sheet.starTint]}
        />
      ))}
    </View>
  );
}
