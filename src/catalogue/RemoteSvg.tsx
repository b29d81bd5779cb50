import { memo, useCallback, useState } from 'react';
import { SvgUri } from 'react-native-svg';

/** A vector drawing from a URL; a drawing that cannot be loaded leaves its place empty. */
export const RemoteSvg = memo(function RemoteSvg({ uri, size }: { uri: string | undefined; size: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The drawing is fetched again whenever this handler changes: it must stay the same for the same address.
  const onError = useCallback(() => setFailed(uri), [uri]);
  if (uri === undefined || failed === uri) return null;
  return <SvgUri uri={uri} width={size} height={size} onError={onError} aria-hidden />;
});
