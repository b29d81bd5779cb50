import { useState } from 'react';
import { SvgUri } from 'react-native-svg';

/** A vector drawing from a URL; a drawing that cannot be loaded leaves its place empty. */
export function RemoteSvg({ uri, size }: { uri: string | undefined; size: number }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri === undefined || failed === uri) return null;
  return <SvgUri uri={uri} width={size} height={size} onError={() => setFailed(uri)} aria-hidden />;
}
