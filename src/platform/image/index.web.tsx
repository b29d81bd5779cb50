import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { afterNextPaint } from '../../lib/afterNextPaint';
import type { RemoteDrawingProps, RemotePictureProps } from './types';

// The browser keeps pictures in its own cache, and the service worker keeps them for use without a connection.

export function RemotePicture({ uri, style, testID }: RemotePictureProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" aria-hidden testID={testID} />;
}

export function RemoteDrawing({ uri, size, onError }: RemoteDrawingProps) {
  // Asked for once the screen that shows it has been drawn: its request and the reading of
  // its answer would otherwise come before that screen's first frame, which it is not part of.
  const [asked, setAsked] = useState(false);
  useEffect(() => afterNextPaint(() => setAsked(true)), []);
  if (!asked) return null;
  // A width or height given, even as undefined, would replace the drawing's own.
  const drawnSize = size === undefined ? {} : { width: size, height: size };
  return <SvgUri uri={uri} {...drawnSize} onError={onError} aria-hidden />;
}
