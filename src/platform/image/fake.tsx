import { Image, View } from 'react-native';

import type { RemoteDrawingProps, RemotePictureProps } from './types';

/** Tests see the picture's address as the `source` of an image. */
export function RemotePicture({ uri, style, testID }: RemotePictureProps) {
  return <Image source={{ uri }} style={style} aria-hidden testID={testID} />;
}

/** Tests see the drawing's address and size as props of a view. */
export function RemoteDrawing({ uri, size }: RemoteDrawingProps) {
  return <View testID="remote-drawing" aria-hidden {...({ uri, size } as object)} />;
}
