import { useEffect } from 'react';
import { View } from 'react-native';

import { isLoadableAddress } from './loadable';
import type { WebViewComponent, WebViewProps } from './types';

/** Records what the page shows and lets a test end or start its loads. */
export class FakeWebView {
  /** Every address shown, in order; the same address drawn again is not repeated. */
  readonly loads: string[] = [];
  current: WebViewProps | null = null;

  show(props: WebViewProps): void {
    if (isLoadableAddress(props.uri) && this.current?.uri !== props.uri) this.loads.push(props.uri);
    this.current = props;
  }

  hide(): void {
    this.current = null;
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
  webView.show(props);
  useEffect(() => () => webView.hide(), []);
  return <View testID="webView" accessibilityLabel={props.title} style={props.style} />;
};
