import { memo, useCallback, useState } from 'react';

/**
 * A vector drawing from a URL, `size` units square, or at the drawing's own
 * size when `size` is left out; a drawing that cannot be loaded leaves its
 * place empty. In the browser it is the page's own image of the file: drawn
 * as the browser draws any picture, without fetching, parsing and rebuilding
 * it as elements first.
 */
export const RemoteSvg = memo(function RemoteSvg({ uri, size }: { uri: string | undefined; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const onError = useCallback(() => setFailed(uri), [uri]);
  if (uri === undefined || failed === uri) return null;
  return (
    <img
      src={uri}
      width={size}
      height={size}
      alt=""
      aria-hidden
      draggable={false}
      onError={onError}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
});
