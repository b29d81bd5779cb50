import { Image, View } from 'react-native';

import { homeStyles } from './homeStyles';
import { starsFor, type StarKind } from './records';

const pictures: Record<StarKind, number> = {
  full: require('../assets/icon-star.png') as number,
  half: require('../assets/half-star.png') as number,
  empty: require('../assets/icon-empty-star.png') as number,
};

/** Five stars for a rating, rounded to the nearest half; each star is mirrored. */
export function StarDisplay({ rating }: { rating: number }) {
  const sheet = homeStyles();
  return (
    <View style={sheet.ratingRow} aria-hidden testID="star-display">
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
