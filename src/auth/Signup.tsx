/*
 * Collects a new user's age group, form of address, notification choice and agreement, then passes
 * them to signup to be saved. The answers live in local state until the submit button, which the
 * agreement enables, is pressed. signup also receives the app's services and the account's signin,
 * so what happens after the save is decided there and not on this screen. Two overlays sit beside
 * the form: the age picker, which reports back through onSave, and a page dialog for the policy
 * links, whose state comes from useGlobalContent.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAccount } from '../backend/accountStore';
import { Modals } from '../ui/dialogHost/Modals';
import { Button, Gender, OutlinedSwitch, TitleHeader, type GenderValue } from '../ui/controls';
import { UserCircleIcon } from '../ui/icons';
import { useAppParts } from '../services/appParts';
import type { AuthScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, scale, Styles, themeValue, verticalScale } from '../ui/theme';
import { AgeModal } from './AgeModal';
import { AddressIcon, BellIcon, CakeIcon, TickBoxIcon } from './icons';
import { POLICY_LINK_NAMES } from '../services/globalContent/linkEvents';
import { signup } from './signupActions';
import { SIGNUP_TEXTS as T } from './signupTexts';
import { useGlobalContent } from '../services/globalContent/useGlobalContent';
import { StaticPageBackground } from '../ui/drawings/StaticPageBackground';

/** Profile completion: age group, form of address, notifications and the agreement, then into the app. */
export function Signup({ navigation, route }: AuthScreenProps<'Signup'>) {
  const { signin } = useAccount();
  const parts = useAppParts();
  // The user as handed over by the sign-in panel when it navigated here. It goes to signup
  // unchanged, beside the answers from the form.
  const { userData } = route.params;
  // Empty means no group has been chosen: the button then shows the placeholder, and submit passes
  // the empty value on. The picker gets the same state as its current value.
  const [age, setAge] = useState('');
  // Kept apart from age, so the picker can open and close without touching the choice.
  const [ageModalVisible, setAgeModalVisible] = useState(false);
  // Starts empty although the form shows "female" preselected. Gender is given setGender as onLoad
  // as well as onSelectGender, so the preselected value can arrive here without a press; dropping
  // onLoad would leave an untouched form with no gender.
  const [gender, setGender] = useState<GenderValue | ''>('');
  // Passed on as a shorthand property, so its name is also the key that signup reads. Renaming the
  // variable alone would change that key.
  const [enable_notifications, setEnableNotifications] = useState(false);
  // Only enables the submit button. It is not among the values passed to signup, so a form that
  // gets submitted is one whose box was ticked at that moment.
  const [isAcceptTerms, setAcceptTerms] = useState(false);
  // Both policy links share this one dialog: openPolicy takes which policy is wanted, and the hook
  // supplies the address, title and visibility that the dialog below is drawn from.
  const { link, linkTitle, pageVisible, openPolicy, closePage } = useGlobalContent();

  const submit = () => {
    // The promise is dropped on purpose with void, so nothing here waits for the outcome or reacts
    // to it. Each press sends the values of the latest render, and they stay in state, so a failed
    // attempt can be repeated without filling in the form again.
    void signup(parts, userData, { gender, enable_notifications, age }, signin);
  };

  const sheet = signupStyles();
  // The icons take their colour as a prop and not from the style sheet, so the theme values are
  // looked up here.
  const white = themeValue('$whiteColor');
  const primary = themeValue('$primaryColor');

  return (
    <View testID="screen-Signup" role="main" style={Styles.contianer}>
      <StaticPageBackground />
      <TitleHeader
        title={T.title}
        icon={<UserCircleIcon size={30} color={white} />}
        hasClose
        onClickClose={() => navigation.goBack()}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={sheet.scroll}>
        <View style={sheet.labelRow}>
          <CakeIcon color={white} />
          <Text style={sheet.label}>{T.ageLabel}</Text>
        </View>
        <Pressable role="button" style={sheet.ageButton} onPress={() => setAgeModalVisible(true)}>
          <Text style={sheet.ageTxt}>{age === '' ? T.agePlaceholder : age}</Text>
        </Pressable>

        <View style={sheet.labelRow}>
          <AddressIcon color={white} />
          <Text style={sheet.label}>{T.addressLabel}</Text>
        </View>
        <Text style={sheet.hint}>{T.addressHint}</Text>
        <Gender defaultSelected="female" onLoad={setGender} onSelectGender={setGender} />

        <Text style={[sheet.label, sheet.heading]}>{T.notificationsHeading}</Text>
        <View style={sheet.switchRow}>
          <View style={sheet.labelRowInline}>
            <BellIcon color={white} />
            <Text style={[sheet.label, sheet.shrinks]}>{T.notificationsLabel}</Text>
          </View>
          <OutlinedSwitch
            label={T.notificationsLabel}
            value={enable_notifications}
            onValueChange={setEnableNotifications}
            testID="notifications-switch"
          />
        </View>

        <View style={sheet.agreementRow}>
          <Pressable
            role="checkbox"
            aria-label={T.agreementBox}
            aria-checked={isAcceptTerms}
            onPress={() => setAcceptTerms((accepted) => !accepted)}
            hitSlop={8}
          >
            <TickBoxIcon ticked={isAcceptTerms} color={white} tickColor={primary} />
          </Pressable>
          <Text style={sheet.agreementTxt}>{T.agreement}</Text>
          <Text role="link" style={sheet.policyLink} onPress={() => openPolicy('terms')}>
            {POLICY_LINK_NAMES.terms}
          </Text>
          <Text style={sheet.agreementTxt}>{T.separator}</Text>
          <Text role="link" style={sheet.policyLink} onPress={() => openPolicy('privacy')}>
            {POLICY_LINK_NAMES.privacy}
          </Text>
        </View>

        <Button title={T.submit} isEnabled={isAcceptTerms} onPress={submit} style={sheet.submit} />
      </ScrollView>

      <Modals
        modalVisible={pageVisible}
        modal="internalLink"
        link={link}
        linkTitle={linkTitle}
        onClose={closePage}
      />
      <AgeModal
        modalVisible={ageModalVisible}
        value={age}
        onSave={(chosen) => {
          // Saving stores the group and closes the picker. Closing it the other way leaves age
          // alone, so an earlier choice survives: with "60 - 41" chosen, opening and dismissing
          // the picker still shows "60 - 41".
          setAge(chosen);
          setAgeModalVisible(false);
        }}
        onClose={() => setAgeModalVisible(false)}
      />
    </View>
  );
}

/**
 * Several elements combine two of these styles, and the later one wins: the notifications heading
 * takes its font from label, but heading replaces the side margin of scale(8) with 0. The
 * notifications label needs shrinks on the text as well as on its row, because a row that shrinks
 * does not make the text inside it do so. The agreement row wraps, so its links can move to a
 * second line on a narrow screen.
 */
const signupStyles = createThemedStyles({
  scroll: { paddingHorizontal: scale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(40) },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(18),
    marginBottom: verticalScale(10),
  },
  // Shrinks beside the switch: on a narrow or zoomed screen the label wraps instead of pushing past the edge.
  labelRowInline: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontFamily: '$fontMedium', fontSize: 17, color: '$whiteColor', marginHorizontal: scale(8) },
  heading: { marginHorizontal: 0, marginTop: verticalScale(22) },
  shrinks: { flexShrink: 1 },
  hint: {
    fontFamily: '$fontLight',
    fontSize: 13,
    lineHeight: 22,
    color: '$whiteColor67',
    marginBottom: verticalScale(12),
  },
  ageButton: {
    backgroundColor: '$whiteColor',
    borderRadius: 11,
    height: verticalScale(50),
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  // Right, where the Arabic placeholder sits: an age group of digits alone would otherwise
  // read as a left-to-right paragraph and sit at the left.
  ageTxt: { fontFamily: '$fontMedium', fontSize: 16, color: '$purpleColor1', textAlign: 'right' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(10),
    paddingVertical: verticalScale(6),
  },
  agreementRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: scale(6),
    marginTop: verticalScale(26),
  },
  agreementTxt: { fontFamily: '$fontRegular', fontSize: 14, color: '$whiteColor' },
  policyLink: {
    fontFamily: '$fontMedium',
    fontSize: 14,
    color: '$secondayColor',
    textDecorationLine: 'underline',
  },
  submit: { marginTop: verticalScale(28) },
});
