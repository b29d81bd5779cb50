import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page. Only http and https addresses are ever loaded, the first one and any the page moves to. */
export type WebViewProps = {
  uri: string;
  /** Shown behind the page while it loads, so no white flashes. */
  backgroundColor: string;
  onLoadStart?: () => void;
  /** Called when a load ends, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The page's name for screen readers. */
  title?: string;
};

export type WebViewComponent = (props: WebViewProps) => ReactElement;
