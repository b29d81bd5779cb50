import { useEffect } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from './loadable';
import type { WebViewComponent } from './types';

// An iframe in a sandbox: the page runs its scripts in its own origin but cannot
// navigate the app's window; it may open links in new windows.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export const WebView: WebViewComponent = ({ uri, backgroundColor, onLoadStart, onLoadEnd, style, title }) => {
  const loadable = isLoadableAddress(uri);
  useEffect(() => {
    if (loadable) onLoadStart?.();
    // A new address is a new load; the callbacks may change on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, loadable]);
  return (
    <View style={[{ backgroundColor, overflow: 'hidden' }, style]}>
      {loadable ? (
        <iframe
          key={uri}
          src={uri}
          title={title}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => onLoadEnd?.()}
          onError={() => onLoadEnd?.()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor }}
        />
      ) : null}
    </View>
  );
};
