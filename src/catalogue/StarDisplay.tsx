import { Image, View, type ImageSourcePropType } from 'react-native';

import { homeStyles } from './homeStyles';
import { starsFor, type StarKind } from './records';
import { pictureDensity } from '../platform/pictures';

const pictures: Record<StarKind, ImageSourcePropType> = {
  full: pictureDensity.pick(require('../assets/icon-star.png'), [1, 2, 3]),
  half: pictureDensity.pick(require('../assets/half-star.png'), [1, 2, 3]),
  empty: pictureDensity.pick(require('../assets/icon-empty-star.png'), [1, 2, 3]),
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
