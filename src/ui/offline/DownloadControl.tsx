/*
 * Turns a track's download state into one of three rows, or into nothing. A running download shows
 * its percentage and a cancel button, a finished one shows a removal link, and any other state
 * offers the download, provided there is a connection. The presses only start work in the
 * services; the row changes when `useDownloadState` reports a new state.
 */
import { Pressable, Text, View } from 'react-native';

import type { JsonRecord } from '../../lib/json';
import { CrossIcon } from '../icons';
import { createThemedStyles, scale, themeValue, verticalScale } from '../theme';
import { useAppParts } from '../../services/appParts';
import {
  CANCEL_DOWNLOAD,
  DOWNLOAD_SESSION,
  DOWNLOADED,
  REMOVE_DOWNLOAD,
  downloadingText,
} from '../../services/offline/offlineTexts';
import { downloadSession } from '../../services/offline/sessionDownload';
import { useConnection } from '../../services/offline/useConnection';
import { useDownloadState } from '../../services/offline/useDownloadState';

export type DownloadControlProps = {
  trackId: string;
  /** The detail-form track, when the screen already has it. */
  detail?: JsonRecord;
};

/** Downloads the session, shows how far it has come, and removes it again. */
export function DownloadControl({ trackId, detail }: DownloadControlProps) {
  // The whole `parts` object is kept because `downloadSession` takes it, while the two removing
  // buttons need only `favouriteDownloads`.
  const parts = useAppParts();
  const { favouriteDownloads } = parts;
  // Both hooks run before the first early return: React needs the same hooks in the same order on
  // every render, whichever row is drawn.
  const state = useDownloadState(trackId);
  const { online } = useConnection();
  const sheet = controlStyles();
  if (state.status === 'downloading') {
    return (
      <View style={sheet.row}>
        <Text style={sheet.text} role="status" aria-live="polite" testID="download-progress">
          {downloadingText(state.percent)}
        </Text>
        <Pressable
          role="button"
          aria-label={CANCEL_DOWNLOAD}
          onPress={() => void favouriteDownloads.removeByHand(trackId)}
          hitSlop={10}
          style={sheet.icon}
        >
          <CrossIcon size={16} color={themeValue('$whiteColor71')} />
        </Pressable>
      </View>
    );
  }
  // Tested before the connection, so a session already on the device can still be removed while
  // offline. Cancelling and removing go through the same `removeByHand` call.
  if (state.status === 'downloaded') {
    return (
      <View style={sheet.row}>
        <Text style={sheet.text}>{DOWNLOADED}</Text>
        <Pressable role="button" onPress={() => void favouriteDownloads.removeByHand(trackId)} hitSlop={8}>
          <Text style={sheet.link}>{REMOVE_DOWNLOAD}</Text>
        </Pressable>
      </View>
    );
  }
  // Without a connection there is nothing to download from.
  if (!online) return null;
  // Reached by every state other than the two above, so a status that means a failed or absent
  // download gets this same link.
  return (
    <View style={sheet.row}>
      <Pressable role="button" onPress={() => void downloadSession(parts, trackId, detail)} hitSlop={8}>
        <Text style={sheet.link}>{DOWNLOAD_SESSION}</Text>
      </Pressable>
    </View>
  );
}

const controlStyles = createThemedStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(14),
    minHeight: verticalScale(24),
  },
  text: { fontFamily: '$fontRegular', fontSize: 14, color: '$whiteColor71' },
  link: {
    fontFamily: '$fontMedium',
    fontSize: 14,
    color: '$whiteColor',
    textDecorationLine: 'underline',
    marginHorizontal: scale(8),
  },
  icon: { marginHorizontal: scale(8) },
});
