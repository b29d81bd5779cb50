import { StyleSheet } from 'react-native';

import { RemotePicture } from '../platform/image';
import { CARD_PICTURE_RADIUS } from './homeStyles';

const looks = StyleSheet.create({
  picture: { flex: 1, width: '100%', borderRadius: CARD_PICTURE_RADIUS },
});

/** A session card's picture, scaled to cover its place. */
export function CardPicture({ uri }: { uri: string }) {
  return <RemotePicture uri={uri} style={looks.picture} testID="card-picture" />;
}
