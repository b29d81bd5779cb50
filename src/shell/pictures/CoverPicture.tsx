import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type CoverPictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/** A session's picture from its address, scaled to cover its place; it says nothing to screen readers. */
export function CoverPicture({ uri, style, testID }: CoverPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" aria-hidden testID={testID} />;
}
