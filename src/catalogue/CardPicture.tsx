import { CoverPicture } from '../shell/pictures/CoverPicture';
import { homeStyles } from './homeStyles';

/** A session card's picture, scaled to cover its place. */
export function CardPicture({ uri }: { uri: string }) {
  return <CoverPicture uri={uri} style={homeStyles().cardPicture} />;
}
