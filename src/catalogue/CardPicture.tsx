import { RemotePicture } from '../platform/remotePicture';
import { homeStyles } from './homeStyles';

/** A session card's picture, scaled to cover its place. */
export function CardPicture({ uri }: { uri: string }) {
  return <RemotePicture uri={uri} style={homeStyles().cardPicture} testID="card-picture" />;
}
