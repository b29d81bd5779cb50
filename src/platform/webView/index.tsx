import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isLoadableAddress } from './loadable';
import type { WebViewComponent } from './types';

// Every address goes through our own check: the library's default hands
// addresses outside its allow-list (intent:, tel:, market: …) to the system.
const EVERY_ORIGIN = ['*'];

function mayLoad(url: string): boolean {
  return url === 'about:blank' || isLoadableAddress(url);
}

export const WebView: WebViewComponent = ({ uri, backgroundColor, onLoadStart, onLoadEnd, style, title }) =>
  isLoadableAddress(uri) ? (
    <NativeWebView
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={[{ backgroundColor }, style]}
      containerStyle={{ backgroundColor }}
      accessibilityLabel={title}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      // A target="_blank" link would otherwise open a window past the address check above.
      setSupportMultipleWindows={false}
    />
  ) : (
    <View style={[{ backgroundColor }, style]} />
  );
