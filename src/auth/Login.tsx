/*
 * Draws the sign-in panel and runs a provider's sign-in when its button is pressed. Each provider
 * has an animated scale, which the sign-in flow drives through two callbacks: to 0 while it is
 * busy, back to 1 to offer the button again. Listeners copy the scale into React state, and a
 * button whose copy reaches 0 gives way to a spinner. A user who still needs a profile leaves
 * through gotoSignup or, failing that, through navigation. The Apple button appears on iOS alone,
 * and Google's on every platform.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, Text, View, type HostInstance } from 'react-native';

import { useAccount } from '../backend/accountStore';
import type { User } from '../backend/user';
import type { AuthScreenProps } from '../shell/navigation/routes';
import { deviceInfo } from '../platform/deviceInfo';
import { moveFocusTo } from '../ui/moveFocus';
import { createThemedStyles, scale, Styles, themeValue, verticalScale } from '../ui/theme';
import { AppleIcon } from './icons/AppleIcon';
import { GoogleIcon } from './icons/GoogleIcon';
import { Wordmark } from '../ui/drawings/Wordmark';
import { useNativeDriver } from './motion';
import { useAppParts } from '../services/appParts';
import { createSignInFlows, type SignInProvider } from './signIn';

/**
 * Used, scaled, for the button frame, the square icon box and the spinner row. Because the frame
 * and the spinner row match, swapping one for the other does not move the rest of the panel.
 */
const BUTTON_HEIGHT = 45;
const COLLAPSE_MS = 200;

/**
 * Serves as both the visible text and the accessible name. The Record type makes a provider
 * without a label fail to compile.
 */
const LABELS: Record<SignInProvider, string> = {
  apple: 'سجل باستخدام حساب أبل',
  google: 'سجل باستخدام حساب قوقل',
};

/**
 * When both gotoSignup and navigation are given, gotoSignup wins. With neither, a user who needs a
 * profile is not taken anywhere from here. The presence of navigation also decides whether the
 * panel gets the main role and a screen test id.
 */
export type LoginProps = {
  /** Opens profile completion; the onboarding carousel supplies it. */
  gotoSignup?: (user: User) => void;
  /** Given when the panel is shown as a screen of its own (route "Login"). */
  navigation?: AuthScreenProps<'Login'>['navigation'];
  /** Takes the focus to the first sign-in button when the panel shows (the carousel's last page, where the next button goes away). */
  takesFocus?: boolean;
};

/** The sign-in panel: the wordmark, the slogan and one button per provider. */
export function Login({ gotoSignup, navigation, takesFocus = false }: LoginProps) {
  const { signin } = useAccount();
  // Attached to the Apple button on iOS and to the Google button elsewhere, whichever is drawn
  // first.
  const firstButton = useRef<HostInstance>(null);
  // Effects run after refs are attached, so on mount the button is already in firstButton. The
  // focus moves again only if takesFocus changes to true later.
  useEffect(() => {
    if (takesFocus) moveFocusTo(firstButton.current);
  }, [takesFocus]);
  // Made once and kept in state, since the listeners and any running animation belong to these
  // very objects. 1 is full size.
  const [scales] = useState(() => ({ google: new Animated.Value(1), apple: new Animated.Value(1) }));
  // Starts at the same 1 as its scale, because a listener reports changes and not the starting
  // value.
  const [scaleGProgress, setScaleGProgress] = useState(1);
  const [scaleAppleProgress, setScaleAppleProgress] = useState(1);

  // A change in an Animated.Value does not render the component by itself. Without these copies
  // the button would shrink on screen but never switch to the spinner.
  useEffect(() => {
    const google = scales.google.addListener(({ value }) => setScaleGProgress(value));
    const apple = scales.apple.addListener(({ value }) => setScaleAppleProgress(value));
    // Each listener is removed by its own id, so an unmounted panel gets no more state updates
    // from these values.
    return () => {
      scales.google.removeListener(google);
      scales.apple.removeListener(apple);
    };
  }, [scales]);

  // Runs from wherever the scale stands now, so turning back halfway does not jump. Being linear,
  // a full collapse passes 0.5 at 100 ms and ends at 0 after 200 ms.
  const animateTo = (provider: SignInProvider, toValue: number) =>
    Animated.timing(scales[provider], {
      toValue,
      duration: COLLAPSE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  // The flows keep no state of their own: the buttons' state is in their scales.
  const parts = useAppParts();
  // Built again on every render, so the callbacks close over the current gotoSignup, navigation
  // and signin.
  const { loginBy } = createSignInFlows(
    {
      // Here "show" runs the scale to 0, which brings up the spinner, and "hide" runs it back to
      // 1, which brings back the button. Go by the target value when changing either.
      showButton: (provider) => animateTo(provider, 0),
      hideButton: (provider) => animateTo(provider, 1),
      signin,
      gotoSignup: (user) => {
        if (gotoSignup) gotoSignup(user);
        else navigation?.navigate('Signup', { userData: user });
      },
    },
    parts,
  );

  const sheet = loginStyles();
  return (
    <View
      style={sheet.panel}
      testID={navigation ? 'screen-Login' : undefined}
      role={navigation ? 'main' : undefined}
    >
      <View />
      <View style={sheet.logo}>
        <View accessible role="img" aria-label="هالفورا">
          <Wordmark look="signIn" height={scale(66.628)} />
        </View>
        <Text style={[Styles.fontMedium, sheet.slogan]}>وازن أفكارك ومشاعرك</Text>
      </View>
      <View>
        <View style={sheet.dividerRow}>
          <View style={sheet.rule} />
          <Text style={[Styles.fontLight, sheet.dividerText]}>ابدأ وسجل بإستخدام</Text>
          <View style={sheet.rule} />
        </View>
        <View style={sheet.buttons}>
          {deviceInfo.platform === 'ios' ? (
            <SignInButton
              buttonRef={firstButton}
              provider="apple"
              scale={scales.apple}
              progress={scaleAppleProgress}
              onPress={() => void loginBy('apple')}
              glyph={<AppleIcon size={scale(22)} color={themeValue('$primaryColor')} />}
            />
          ) : null}
          <SignInButton
            buttonRef={deviceInfo.platform === 'ios' ? undefined : firstButton}
            provider="google"
            scale={scales.google}
            progress={scaleGProgress}
            onPress={() => void loginBy('google')}
            glyph={<GoogleIcon size={scale(20)} color={themeValue('$primaryColor')} />}
          />
        </View>
      </View>
    </View>
  );
}

type SignInButtonProps = {
  buttonRef?: Ref<HostInstance>;
  provider: SignInProvider;
  /**
   * Drives the transform directly, while progress carries the same number as plain state for
   * decisions made in render.
   */
  scale: Animated.Value;
  /** The last value the scale reported: 0 once the button has collapsed. */
  progress: number;
  onPress: () => void;
  glyph: ReactNode;
};

/**
 * The scale prop is renamed to value because scale is already the imported sizing function.
 */
function SignInButton({ buttonRef, provider, scale: value, progress, onPress, glyph }: SignInButtonProps) {
  const sheet = loginStyles();
  const label = LABELS[provider];
  // Tests for exactly 0, the end of the collapse. A transform does not affect layout, so at 0.02
  // the frame still takes its full height; at 0 the height is dropped, the button is disabled and
  // the spinner row fills the space. On the way back, the first value above 0 reverses all of
  // that.
  const collapsed = progress === 0;
  return (
    <View style={sheet.buttonGroup}>
      <Animated.View
        style={[sheet.buttonFrame, collapsed && sheet.collapsed, { transform: [{ scale: value }] }]}
      >
        <Pressable
          ref={buttonRef}
          role="button"
          aria-label={label}
          aria-busy={collapsed}
          disabled={collapsed}
          onPress={onPress}
          style={sheet.button}
        >
          <View style={sheet.iconBox}>{glyph}</View>
          <Text style={[Styles.fontRegular, sheet.buttonLabel]}>{label}</Text>
        </Pressable>
      </Animated.View>
      {collapsed ? (
        <View style={sheet.spinnerRow} testID={`spinner-${provider}`}>
          <ActivityIndicator size="small" color={themeValue('$whiteColor')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the button's style list, collapsed comes after buttonFrame, so its height of 0 wins. The
 * overflow set on the frame then clips the button that is still mounted inside it.
 */
const loginStyles = createThemedStyles({
  panel: { flex: 1, justifyContent: 'space-between' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slogan: { color: '$whiteColor', fontSize: 18, textAlign: 'center', marginTop: verticalScale(14) },
  dividerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: scale(28), height: 1, backgroundColor: '$whiteColor' },
  dividerText: { color: '$whiteColor', fontSize: 15, marginHorizontal: scale(10) },
  buttons: { marginHorizontal: scale(40), marginTop: verticalScale(18), marginBottom: verticalScale(70) },
  buttonGroup: { marginBottom: verticalScale(12) },
  buttonFrame: { height: scale(BUTTON_HEIGHT), overflow: 'hidden' },
  collapsed: { height: 0 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$whiteColor',
    borderRadius: scale(8),
  },
  iconBox: {
    width: scale(BUTTON_HEIGHT),
    height: scale(BUTTON_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '$primaryColor', fontSize: 15 },
  spinnerRow: { height: scale(BUTTON_HEIGHT), alignItems: 'center', justifyContent: 'center' },
});
