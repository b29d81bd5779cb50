import type { CSSProperties } from 'react';

import { CARD_PICTURE_RADIUS } from './homeStyles';

// One element filling the card's picture space, cut to cover it: the browser's
// own image, without the extra layers and load tracking of a drawn Image.
const style: CSSProperties = {
  flex: 1,
  minHeight: 0,
  width: '100%',
  objectFit: 'cover',
  borderRadius: CARD_PICTURE_RADIUS,
  display: 'block',
};

/** A session card's picture, scaled to cover its place. */
export function CardPicture({ uri }: { uri: string }) {
  return <img src={uri} alt="" aria-hidden style={style} draggable={false} decoding="async" />;
}
