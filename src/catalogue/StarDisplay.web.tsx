import { Asset } from 'expo-asset';
import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { themeValue } from '../ui/theme';
import { PlainView } from './plainElements';
import { homeStyles, STAR_GAP, STAR_SIZE } from './homeStyles';
import { starsFor, type StarKind } from '../content/records';

const pictures: Record<StarKind, string> = {
  full: Asset.fromModule(require('../assets/icon-star.png') as number).uri,
  half: Asset.fromModule(require('../assets/half-star.png') as number).uri,
  empty: Asset.fromModule(require('../assets/icon-empty-star.png') as number).uri,
};

let sheet: Record<StarKind, ViewStyle> | undefined;

/**
 * One style sheet for the three kinds of star, made on first use (the tint is
 * the theme's): every star of a grid shares its kind's style classes instead
 * of carrying its own inline style.
 */
function starLooks(): Record<StarKind, ViewStyle> {
  if (sheet) return sheet;
  const star = {
    width: STAR_SIZE,
    height: STAR_SIZE,
    flexShrink: 0,
    marginInlineEnd: STAR_GAP,
    transform: 'scaleX(-1)',
  };
  const tinted = (kind: StarKind) => {
    const picture = `url("${pictures[kind]}")`;
    return {
      ...star,
      backgroundColor: themeValue('$whiteColor71'),
      // The style sheet writes the prefixed mask properties beside these.
      maskImage: picture,
      maskSize: '100% 100%',
    };
  };
  sheet = StyleSheet.create({
    full: tinted('full'),
    half: tinted('half'),
    empty: { ...star, backgroundImage: `url("${pictures.empty}")`, backgroundSize: '100% 100%' },
  } as Record<string, object>) as Record<StarKind, ViewStyle>;
  return sheet;
}

/**
 * Five stars for a rating, rounded to the nearest half; each star is mirrored.
 * In the browser each star is one plain element: the tinted ones are their
 * picture used as a mask over the tint, the empty ones the picture itself, so
 * a grid of cards draws neither an image element nor a tint filter per star.
 */
export const StarDisplay = memo(function StarDisplay({ rating }: { rating: number }) {
  const looks = starLooks();
  return (
    <PlainView style={homeStyles().ratingRow} aria-hidden testID="star-display">
      {starsFor(rating).map((kind, index) => (
        // The stars never move, so their position is their identity.
        <PlainView key={index} testID={`star-${kind}`} style={looks[kind]} />
      ))}
    </PlainView>
  );
});
