import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { WebView } from '../platform/webView';
import { CrossIcon } from '../ui/icons';
import { createThemedStyles, themeValue, verticalScale, window } from '../ui/theme';
import { pageAddress } from '../services/globalContent/globalContent';
import { createLoadingCover } from './loadingCover';

/** The page's own dark blue, so no white shows while a page loads. */
const PAGE_BACKGROUND = '#1F2163';

export type InternalLinkModalProps = {
  /** A page address as text, or a record with `url` or `href`. */
  link: unknown;
  /** The page's name, for screen readers. */
  title?: string;
  onClickClose: () => void;
};

/** An in-app page: a web view under a close control, covered until a moment after each load ends. */
export function InternalLinkModal({ link, title, onClickClose }: InternalLinkModalProps) {
  const sheet = pageStyles();
  const address = pageAddress(link);
  const [isLoading, setLoading] = useState(true);
  const cover = useMemo(() => createLoadingCover(setLoading), []);
  useEffect(() => cover.dispose, [cover]);

  return (
    <View style={sheet.content}>
      <View style={sheet.header}>
        <Pressable role="button" aria-label="إغلاق الصفحة" onPress={onClickClose} hitSlop={10}>
          <CrossIcon size={25} color={themeValue('$whiteColor62')} />
        </Pressable>
      </View>
      <View style={sheet.page}>
        {address === null ? null : (
          <WebView
            uri={address}
            backgroundColor={PAGE_BACKGROUND}
            onLoadStart={cover.loadStarted}
            onLoadEnd={cover.loadEnded}
            style={sheet.webView}
            title={title}
          />
        )}
        {isLoading && address !== null ? (
          <View style={sheet.cover} aria-busy testID="pageCover">
            <ActivityIndicator size="large" color={themeValue('$whiteColor')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const pageStyles = createThemedStyles({
  content: { height: window.height * 0.8, marginTop: verticalScale(10) },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 10 },
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  webView: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_BACKGROUND,
  },
});
