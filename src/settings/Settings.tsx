/*
 * Draws the settings screen from two sources: the profile stored on the device and the global
 * content fetched from the backend. Until the content arrives, it shows a spinner or a note that a
 * connection is needed, joined by the device rows if the screen has been offline. Presses go to
 * the functions in settingsActions, to navigation, or to the page state held by useGlobalContent.
 * The userId read on mount is what both the change of address and the deletion send, so the
 * profile read must come before them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { ExternalLink } from '../services/globalContent/globalContent';
import { POLICY_LINK_NAMES } from '../services/globalContent/linkEvents';
import { useGlobalContent } from '../services/globalContent/useGlobalContent';
import { StaticPageBackground } from '../ui/drawings/StaticPageBackground';
import { useAccount } from '../backend/accountStore';
import { RemoteSvg } from '../ui/drawings/RemoteSvg';
import { Modals } from '../ui/dialogHost/Modals';
import { DownloadedIcon } from '../ui/icons/DownloadedIcon';
import { DOWNLOADED_SESSIONS } from '../services/offline/offlineTexts';
import { useConnection } from '../services/offline/useConnection';
import { Gender, TitleHeader, type GenderValue } from '../ui/controls';
import { GearIcon, PracticeIcon } from '../ui/icons';
import { PRACTICE_TITLE } from '../services/practice/practiceTexts';
import { useAppParts } from '../services/appParts';
import type { AppScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, scale, Styles, themeValue, verticalScale } from '../ui/theme';
import { LogOutIcon, TrashIcon } from './icons';
import {
  changeFormOfAddress,
  deleteAccount,
  openSocialLink,
  readStoredProfile,
  signOut,
} from './settingsActions';
import { SETTINGS_TEXTS as T } from './settingsTexts';

/** Account settings: form of address, information and policy pages, social links, deletion and sign-out. */
export function Settings({ navigation }: AppScreenProps<'Settings'>) {
  // Handed on to signOut and deleteAccount, which call it themselves after reporting their event.
  const { signout } = useAccount();
  const parts = useAppParts();
  // Stays '' until the profile is read, and also when the stored gender is not a known one; the
  // Gender control can then set its own starting choice through onLoad.
  const [gender, setGender] = useState<GenderValue | ''>('');
  const [userId, setUserId] = useState('');
  // One hook holds both the content and the page opened from it, so information links and policy
  // links share a single page dialog.
  const { content, link, linkTitle, pageVisible, showPage, openPolicy, closePage } = useGlobalContent();
  const [askingToDelete, setAskingToDelete] = useState(false);

  // Fills in the stored form of address and id. It runs again if the parts object changes, so that
  // the values come from the storage in use.
  useEffect(() => {
    let mounted = true;
    void readStoredProfile(parts).then((profile) => {
      // The read may finish after the screen has closed or parts has changed; a late result is
      // dropped so that it cannot overwrite newer state.
      if (!mounted) return;
      setGender(profile.gender);
      setUserId(profile.userId);
    });
    return () => {
      mounted = false;
    };
  }, [parts]);

  // The link's text is passed along with its address, because it becomes the page's title.
  const openInformation = (entry: ExternalLink) => {
    showPage(entry.link, entry.text);
  };

  // The choice is shown at once and sent afterwards. The outcome is not awaited, so after a
  // failure the new choice stays on screen while storage keeps the old one, which the next opening
  // reads.
  const changeGender = (choice: GenderValue) => {
    setGender(choice);
    void changeFormOfAddress(parts, userId, choice);
  };

  const { online } = useConnection();
  // Remembers that the screen has been offline at any time since it opened. It is never set back,
  // so the device rows stay in place while the content loads after a reconnection.
  const [wasOffline, setWasOffline] = useState(!online);
  // Set during render, not in an effect, so no frame is drawn with the old value. The check on
  // wasOffline is needed: without it each render while offline would ask for another.
  if (!online && !wasOffline) setWasOffline(true);
  const sheet = settingsStyles();
  const white = themeValue('$whiteColor');
  // Both are kept on the device, so they stay in reach without a connection.
  const deviceRows = (
    <>
      <LinkRow label={DOWNLOADED_SESSIONS} onPress={() => navigation.navigate('Downloads')}>
        <DownloadedIcon size={17} color={white} />
      </LinkRow>
      <LinkRow label={PRACTICE_TITLE} onPress={() => navigation.navigate('Practice')}>
        <PracticeIcon size={17} color={white} />
      </LinkRow>
    </>
  );

  // With content still null there are three cases: online from the start shows the spinner alone,
  // offline shows the note and the device rows, and back online shows the spinner and the device
  // rows. The header and the dialogs stay outside this choice, so closing works in each case. The
  // page dialog is mounted only while a page is open; the deletion dialog stays mounted and is
  // switched by askingToDelete, and nothing is sent before its confirmation.
  return (
    <View testID="screen-Settings" role="main" style={Styles.contianer}>
      <StaticPageBackground />
      <TitleHeader
        title={T.title}
        icon={<GearIcon size={30} color={white} />}
        hasClose
        onClickClose={() => navigation.goBack()}
      />
      {content === null ? (
        // Without a connection the page content cannot come, but the rows kept on the device can;
        // they stay while the content loads once the connection is back.
        <>
          {online ? (
            <ActivityIndicator size="large" color={white} style={sheet.loading} aria-label={T.loading} />
          ) : (
            <Text style={sheet.needsConnection}>{T.needsConnection}</Text>
          )}
          {online && !wasOffline ? null : <View style={sheet.scroll}>{deviceRows}</View>}
        </>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={sheet.scroll}>
          <Text style={sheet.label}>{T.addressLabel}</Text>
          <Gender defaultSelected={gender} onLoad={setGender} onSelectGender={changeGender} />
          <View style={sheet.rule} />

          {deviceRows}
          {content.externalLinks.map((entry) => (
            <LinkRow key={entry.key} label={entry.text} onPress={() => openInformation(entry)}>
              <RemoteSvg uri={entry.iconUrl ?? undefined} size={15} />
            </LinkRow>
          ))}
          <LinkRow label={T.deleteAccount} onPress={() => setAskingToDelete(true)}>
            <TrashIcon size={15} color={white} />
          </LinkRow>
          <LinkRow label={T.signOut} onPress={() => signOut(parts, signout)}>
            <LogOutIcon size={15} color={white} />
          </LinkRow>

          <View style={sheet.socialRow}>
            {content.socialLinks.map((entry) => (
              <Pressable
                key={entry.key}
                role="link"
                aria-label={entry.iconText}
                style={sheet.socialIcon}
                onPress={() => void openSocialLink(parts, entry)}
              >
                <RemoteSvg uri={entry.iconUrl ?? undefined} />
              </Pressable>
            ))}
          </View>

          <Text style={sheet.version}>{T.version}</Text>
          <View style={sheet.policyRow}>
            <Text role="link" style={sheet.policyLink} onPress={() => openPolicy('terms')}>
              {POLICY_LINK_NAMES.terms}
            </Text>
            <Text style={sheet.policyLink}>{T.separator}</Text>
            <Text role="link" style={sheet.policyLink} onPress={() => openPolicy('privacy')}>
              {POLICY_LINK_NAMES.privacy}
            </Text>
          </View>
        </ScrollView>
      )}
      {pageVisible ? (
        <Modals modalVisible modal="internalLink" link={link} linkTitle={linkTitle} onClose={closePage} />
      ) : null}
      <Modals
        modalVisible={askingToDelete}
        modal="deleteAccount"
        onConfirmDelete={() => void deleteAccount(parts, userId, signout)}
        onClose={() => setAskingToDelete(false)}
      />
    </View>
  );
}

/**
 * A button row shared by the device rows, the information links, deletion and sign-out. The label
 * serves as both visible text and accessible name, which is how the tests find a row.
 */
function LinkRow({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const sheet = settingsStyles();
  return (
    <Pressable role="button" aria-label={label} style={sheet.linkRow} onPress={onPress}>
      <View style={sheet.linkIcon}>{children}</View>
      <Text style={sheet.linkTxt}>{label}</Text>
    </Pressable>
  );
}

/**
 * linkIcon is a fixed 15-unit box, so labels line up whatever the icon: one of size 17 reaches 1
 * unit past each side without pushing the text. scroll is used for the loaded page and for the
 * offline rows alike, which gives both the same margins.
 */
const settingsStyles = createThemedStyles({
  loading: { marginTop: verticalScale(40) },
  needsConnection: {
    fontFamily: '$fontRegular',
    fontSize: 15,
    color: '$whiteColor',
    marginHorizontal: scale(20),
    marginTop: verticalScale(16),
  },
  scroll: { paddingHorizontal: scale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(40) },
  label: { fontFamily: '$fontMedium', fontSize: 17, color: '$whiteColor', marginBottom: verticalScale(12) },
  rule: { height: 1, backgroundColor: '$whiteColor13', marginVertical: verticalScale(20) },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: verticalScale(12) },
  linkIcon: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  linkTxt: { fontFamily: '$fontRegular', fontSize: 16, color: '$whiteColor' },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: verticalScale(26),
  },
  socialIcon: { minWidth: 28, minHeight: 28, marginHorizontal: scale(10) },
  version: {
    fontFamily: '$fontUltraLight',
    fontSize: 13,
    color: '$whiteColor',
    textAlign: 'center',
    marginTop: verticalScale(24),
  },
  policyRow: { flexDirection: 'row', justifyContent: 'center', marginTop: verticalScale(8) },
  policyLink: { fontFamily: '$fontRegular', fontSize: 13, color: '$whiteColor67' },
});
