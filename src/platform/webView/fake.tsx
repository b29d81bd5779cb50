import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from './loadable';
import type { WebViewComponent, WebViewProps } from './types';

/** Records what the page shows and lets a test end or start its loads. */
export class FakeWebView {
  /** Every address shown, in order; a page drawn again at the same address is not repeated. */
  readonly loads: string[] = [];
  /** The props of the page on the screen; null once it has gone. */
  current: WebViewProps | null = null;

  /** A page is on the screen; `shownBefore` is the address it showed until now, if any. */
  show(props: WebViewProps, shownBefore: string | undefined): void {
    if (isLoadableAddress(props.uri) && shownBefore !== props.uri) this.loads.push(props.uri);
    this.current = props;
  }

  hide(props: WebViewProps): void {
    if (this.current === props) this.current = null;
  }

  startLoad(): void {
    this.current?.onLoadStart?.();
  }

  endLoad(): void {
    this.current?.onLoadEnd?.();
  }

  reset(): void {
    this.loads.length = 0;
    this.current = null;
  }
}

export const webView = new FakeWebView();

export const WebView: WebViewComponent = (props) => {
  const shown = useRef<string | undefined>(undefined);
  // Shown from an effect and hidden in its clean-up, so React's repeated
  // effects in development leave the page shown exactly while it is mounted.
  useEffect(() => {
    webView.show(props, shown.current);
    shown.current = props.uri;
    return () => webView.hide(props);
  });
  return <View testID="webView" accessibilityLabel={props.title} style={props.style} />;
};
