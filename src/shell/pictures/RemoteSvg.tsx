import { memo, useCallback, useState } from 'react';
import { SvgUri } from 'react-native-svg';

/**
 * A vector drawing from a URL, `size` units square, or at the drawing's own
 * size when `size` is left out; a drawing that cannot be loaded leaves its place empty.
 */
export const RemoteSvg = memo(function RemoteSvg({ uri, size }: { uri: string | undefined; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The drawing is fetched again whenever this handler changes: it must stay the same for the same address.
  const onError = useCallback(() => setFailed(uri), [uri]);
  if (uri === undefined || failed === uri) return null;
  // A width or height given, even as undefined, would replace the drawing's own.
  const drawnSize = size === undefined ? {} : { width: size, height: size };
  return <SvgUri uri={uri} {...drawnSize} onError={onError} aria-hidden />;
});
