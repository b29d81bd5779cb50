import { memo, useCallback, useState } from 'react';

import { RemoteDrawing } from '../../platform/image';

/**
 * A vector drawing from a URL, `size` units square, or at the drawing's own
 * size when `size` is left out; a drawing that cannot be loaded leaves its place empty.
 */
export const RemoteSvg = memo(function RemoteSvg({ uri, size }: { uri: string | undefined; size?: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The drawing is fetched again whenever this handler changes: it must stay the same for the same address.
  const onError = useCallback(() => setFailed(uri), [uri]);
  if (uri === undefined || failed === uri) return null;
  return <RemoteDrawing uri={uri} size={size} onError={onError} />;
});
