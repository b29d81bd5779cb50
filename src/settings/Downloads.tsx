/*
 * Shows the kept sessions as a removable list under a switch for automatic downloads. Hooks supply
 * the list, the switch position and the pictures, while changes go out through favouriteDownloads,
 * so the components hold no copy of that data. Downloads adds up the sizes and hands each session
 * to DownloadRow, which draws the row and asks for its removal.
 */
import { Pressable, Text, View } from 'react-native';

import { useAppParts } from '../services/appParts';
import { DownloadedIcon } from '../ui/icons/DownloadedIcon';
import type { DownloadedSession } from '../services/offline/downloads';
import {
  AUTO_DOWNLOAD_FAVOURITES,
  DOWNLOADED_SESSIONS,
  NO_DOWNLOADS,
  removeDownloadLabel,
  sizeText,
  spaceUsedText,
} from '../services/offline/offlineTexts';
import {
  useDownloadedSessions,
  useFavouriteDownloadsOn,
  useKeptPicture,
} from '../services/offline/useDownloads';
import { RemotePicture } from '../platform/image';
import { pageStyles, SwitchPage } from '../ui/controls';
import type { AppScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, scale, themeValue, verticalScale } from '../ui/theme';
import { TrashIcon } from './icons';

/** The sessions kept on the device, the room they take, and the automatic download of favourites. */
export function Downloads({ navigation }: AppScreenProps<'Downloads'>) {
  const { favouriteDownloads } = useAppParts();
  const sessions = useDownloadedSessions();
  // The switch shows this value and not the one just pressed: a press goes to setOn, and the
  // position follows what the hook reports next.
  const automatic = useFavouriteDownloadsOn();
  const sheet = downloadsStyles();
  // The sum starts at 0, so an empty list is harmless; sizes of 3000000 and 2000000 bytes give
  // 5000000, which spaceUsedText turns into words.
  const total = sessions.reduce((sum, session) => sum + session.bytes, 0);

  return (
    <SwitchPage
      testID="screen-Downloads"
      title={DOWNLOADED_SESSIONS}
      Icon={DownloadedIcon}
      onClose={() => navigation.goBack()}
      switchLabel={AUTO_DOWNLOAD_FAVOURITES}
      switchValue={automatic}
      onSwitchChange={(on) => void favouriteDownloads.setOn(on)}
    >
      {sessions.length === 0 ? (
        <Text style={sheet.empty}>{NO_DOWNLOADS}</Text>
      ) : (
        <>
          <Text style={sheet.total}>{spaceUsedText(total)}</Text>
          <View role="list">
            {sessions.map((session) => (
              <DownloadRow key={session.trackId} session={session} />
            ))}
          </View>
        </>
      )}
    </SwitchPage>
  );
}

/**
 * One row. Pressing the bin changes nothing in the row itself; it goes once useDownloadedSessions
 * gives a list without that trackId.
 */
function DownloadRow({ session }: { session: DownloadedSession }) {
  const { favouriteDownloads } = useAppParts();
  const sheet = downloadsStyles();
  const page = pageStyles();
  // While this is undefined the row draws an empty box in the same style, so the text does not
  // shift when a picture appears.
  const picture = useKeptPicture(session.pictureUrl);
  // Undefined parts are dropped before joining, so a session without a length shows its size
  // alone, with no stray separator in front.
  const details = [session.length, sizeText(session.bytes)].filter((part) => part !== undefined).join(' · ');
  return (
    <View role="listitem" style={sheet.row}>
      {picture === undefined ? (
        <View style={sheet.picture} />
      ) : (
        <RemotePicture uri={picture} style={sheet.picture} testID={`download-picture-${session.trackId}`} />
      )}
      <View style={sheet.rowText}>
        <Text style={page.name} numberOfLines={2}>
          {session.name}
        </Text>
        <Text style={page.details}>{details}</Text>
      </View>
      <Pressable
        role="button"
        aria-label={removeDownloadLabel(session.name)}
        onPress={() => void favouriteDownloads.removeByHand(session.trackId)}
        hitSlop={10}
        style={sheet.remove}
      >
        <TrashIcon size={20} color={themeValue('$whiteColor')} />
      </Pressable>
    </View>
  );
}

/**
 * rowText takes the width left between the 56-unit picture and the 44-unit button, which keeps the
 * button at the row's end however long the name is.
 */
const downloadsStyles = createThemedStyles({
  empty: {
    fontFamily: '$fontRegular',
    fontSize: 15,
    color: '$whiteColor71',
    textAlign: 'center',
    marginTop: verticalScale(24),
  },
  total: {
    fontFamily: '$fontRegular',
    fontSize: 14,
    color: '$whiteColor71',
    marginBottom: verticalScale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: verticalScale(10) },
  picture: { width: 56, height: 56, borderRadius: 10, backgroundColor: '$whiteColor13', overflow: 'hidden' },
  rowText: { flex: 1 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
