import { Image } from 'react-native';

import { homeStyles } from './homeStyles';

/** A session card's picture, scaled to cover its place. */
export function CardPicture({ uri }: { uri: string }) {
  return <Image source={{ uri }} resizeMode="cover" style={homeStyles().cardPicture} aria-hidden />;
}
