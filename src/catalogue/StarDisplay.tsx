import { Image, View } from 'react-native';

import { starPictures as pictures } from '../shell/pictures/starPictures';
import { homeStyles } from './homeStyles';
import { starsFor } from './records';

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
