import { useState } from 'react';
import { SvgUri } from 'react-native-svg';

/**
 * A vector drawing from a URL, `size` units square, or at the drawing's own
 * size when `size` is left out; a drawing that cannot be loaded leaves its place empty.
 */
export function RemoteSvg({ uri, size }: { uri: string | undefined; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri === undefined || failed === uri) return null;
  // A width or height given, even as undefined, would replace the drawing's own.
  const drawnSize = size === undefined ? {} : { width: size, height: size };
  return <SvgUri uri={uri} {...drawnSize} onError={() => setFailed(uri)} aria-hidden />;
}
