import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { RemoteDrawingProps, RemotePictureProps } from './types';

// The browser keeps pictures in its own cache, and the service worker keeps them for use without a connection.

export function RemotePicture({ uri, style, testID }: RemotePictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" aria-hidden testID={testID} />;
}

export function RemoteDrawing({ uri, size, onError }: RemoteDrawingProps) {
  // A width or height given, even as undefined, would replace the drawing's own.
  const drawnSize = size === undefined ? {} : { width: size, height: size };
  return <SvgUri uri={uri} {...drawnSize} onError={onError} aria-hidden />;
}
