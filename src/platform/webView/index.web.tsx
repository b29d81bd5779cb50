import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from './loadable';
import type { WebViewComponent } from './types';

// An iframe in a sandbox: the page runs its scripts in its own origin but cannot
// navigate the app's window; it may open links in new windows.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export const WebView: WebViewComponent = ({ uri, backgroundColor, onLoadStart, onLoadEnd, style, title }) => {
  const loadable = isLoadableAddress(uri);
  // Loads of the frame since `uri` was given: the first is the address's own, every
  // later one a move to another page inside the frame (a followed link).
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
    if (loadable) onLoadStart?.();
    return () => {
      // Each link followed inside the frame added an entry to the browser's history; once the
      // frame is gone a Back press would land on them and change nothing, so they go with it.
      const followed = loads.current - 1;
      loads.current = 0;
      if (followed > 0) window.history.go(-followed);
    };
    // A new address is a new load; the callbacks may change on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, loadable]);

  // A page of another origin tells the app nothing until its successor has loaded,
  // so a move inside the frame is reported then, as a load that starts and ends.
  const loaded = () => {
    loads.current += 1;
    if (loads.current > 1) onLoadStart?.();
    onLoadEnd?.();
  };

  return (
    <View style={[{ backgroundColor, overflow: 'hidden' }, style]}>
      {loadable ? (
        <iframe
          key={uri}
          src={uri}
          title={title}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={loaded}
          onError={loaded}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor }}
        />
      ) : null}
    </View>
  );
};
