import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';

import type { RemoteDrawingProps, RemotePictureProps } from './types';

// expo-image keeps what it loads in memory and on disk, and draws SVG as well as raster pictures.

export function RemotePicture({ uri, style, testID }: RemotePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessible={false}
      aria-hidden
      testID={testID}
    />
  );
}

type Size = { width: number; height: number };

export function RemoteDrawing({ uri, size, onError }: RemoteDrawingProps) {
  const [ownSize, setOwnSize] = useState<Size | undefined>(undefined);
  const onLoad = useCallback(
    ({ source }: ImageLoadEventData) => setOwnSize({ width: source.width, height: source.height }),
    [],
  );
  const drawnSize = size === undefined ? ownSize : { width: size, height: size };
  return (
    <Image
      source={{ uri }}
      // Until its own size is known, a drawing without a size takes no room.
      style={drawnSize ?? { width: 0, height: 0 }}
      contentFit="contain"
      cachePolicy="memory-disk"
      onLoad={size === undefined ? onLoad : undefined}
      onError={onError}
      accessible={false}
      aria-hidden
    />
  );
}
