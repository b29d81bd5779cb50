import { Asset } from 'expo-asset';
import { memo, type CSSProperties } from 'react';

import { themeValue } from '../shell/theme';
import { PlainView } from './plainElements';
import { homeStyles, STAR_GAP, STAR_SIZE } from './homeStyles';
import { starsFor, type StarKind } from './records';

const pictures: Record<StarKind, string> = {
  full: Asset.fromModule(require('../assets/icon-star.png') as number).uri,
  half: Asset.fromModule(require('../assets/half-star.png') as number).uri,
  empty: Asset.fromModule(require('../assets/icon-empty-star.png') as number).uri,
};

/**
 * Five stars for a rating, rounded to the nearest half; each star is mirrored.
 * In the browser each star is one plain element: the tinted ones are their
 * picture used as a mask over the tint, the empty ones the picture itself, so
 * a grid of cards draws neither an image element nor a tint filter per star.
 */
export const StarDisplay = memo(function StarDisplay({ rating }: { rating: number }) {
  const tint = themeValue('$whiteColor71');
  return (
    <PlainView style={homeStyles().ratingRow} aria-hidden testID="star-display">
      {starsFor(rating).map((kind, index) => (
        // The stars never move, so their position is their identity.
        <div key={index} data-testid={`star-${kind}`} style={starStyle(kind, tint)} />
      ))}
    </PlainView>
  );
});

function starStyle(kind: StarKind, tint: string): CSSProperties {
  const picture = `url("${pictures[kind]}")`;
  const star: CSSProperties = {
    width: STAR_SIZE,
    height: STAR_SIZE,
    flexShrink: 0,
    marginInlineEnd: STAR_GAP,
    transform: 'scaleX(-1)',
  };
  if (kind === 'empty') return { ...star, backgroundImage: picture, backgroundSize: '100% 100%' };
  return {
    ...star,
    backgroundColor: tint,
    WebkitMaskImage: picture,
    maskImage: picture,
    WebkitMaskSize: '100% 100%',
    maskSize: '100% 100%',
  };
}
