// Pictures and vector drawings from addresses, kept in a memory and disk
// cache where the platform does not keep them itself, so they show again
// without a connection. Both are decoration: screen readers skip them.
import type { ImageStyle, StyleProp } from 'react-native';

export type RemotePictureProps = {
  /** A picture's remote address, or the address of its kept copy on the device. */
  uri: string;
  /** The box the picture covers, cut to fill it. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export type RemoteDrawingProps = {
  /** A vector drawing's remote address. */
  uri: string;
  /** Drawn `size` units square; left out, at the drawing's own size. */
  size?: number;
  /** The drawing could not be loaded: its place stays empty. */
  onError(): void;
};
