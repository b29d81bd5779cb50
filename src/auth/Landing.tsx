/*
 * Shows a paged introduction that ends in the sign-in panel, moved along by a next button because
 * swiping is off and the tab bar renders nothing. The carousel state holds the current index and
 * the pages mounted so far, while a separate motion object holds the background's offset and one
 * opacity per page. A press on next first extends the pages, then fades the new page in and moves
 * the index, and TabView draws whatever that state says. The introduction pages measure themselves
 * and shrink their art to stay clear of the button. The last page hands a new user on to the
 * Signup route.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { User } from '../backend/user';
import { deviceInfo } from '../platform/deviceInfo';
import { useReducedMotion } from '../platform/reducedMotion/useReducedMotion';
import type { AuthScreenProps } from '../shell/navigation/routes';
import { createThemedStyles, scale, Styles, themeValue, verticalScale, window } from '../ui/theme';
import { NextArrowIcon } from './icons/NextArrowIcon';
import { ART_SIZES, ArtA, ArtB } from './drawings/OnboardingArt';
import {
  initialCarousel,
  pagesForNext,
  SIGN_IN_PAGE_INDEX,
  type CarouselPage,
  type PageKey,
} from './carousel';
import { createLandingMotion } from './landingMotion';
import { Login } from './Login';
import { pictureDensity } from '../platform/pixelDensity';

/**
 * Turns a TabView index into the key that motion.fadeIn expects, so the order here has to match
 * the order of the carousel's routes. Index 1, for example, fades in 'second'.
 */
const PAGE_ORDER: readonly PageKey[] = ['first', 'second', 'third'];
const background = pictureDensity.pick(require('../assets/background-Combined.png'), [1, 2]);

/** The onboarding carousel: two introduction pages, then the sign-in panel. */
export function Landing({ navigation }: AuthScreenProps<'Landing'>) {
  const [carousel, setCarousel] = useState(initialCarousel);
  // Passed as an initializer, so one motion object is made on the first render and kept. A new one
  // per render would restart the effects below and swap the animated values under the mounted
  // views.
  const [motion] = useState(createLandingMotion);

  useEffect(() => {
    motion.start();
    // React calls stop later as a bare function, so it must not depend on being called as a method
    // of motion.
    return motion.stop;
  }, [motion]);
  const reduced = useReducedMotion();
  // Declared after the effect that starts the motion, so on mount start runs before holdStill.
  // Whatever holdStill returns is handed to React as this effect's cleanup.
  useEffect(() => motion.holdStill(reduced), [motion, reduced]);

  const _handleIndexChange = useCallback(
    (index: number) => {
      const key = PAGE_ORDER[index];
      // An index outside the three pages, such as 3, changes nothing: no fade begins and the
      // carousel stays where it is.
      if (key === undefined) return;
      motion.fadeIn(key);
      // The updater form keeps routes set earlier in the same press. Spreading the carousel
      // captured by a render would put the old routes back.
      setCarousel((current) => ({ ...current, index }));
    },
    [motion],
  );

  const gotoSignup = useCallback(
    (user: User) => navigation.navigate('Signup', { userData: user }),
    [navigation],
  );

  const onNext = () => {
    // pagesForNext sees the state before the index moves, so from page 0 it is given index 0. The
    // second update then sets index 1 on top of the new routes, and React applies both in one
    // render.
    setCarousel((current) => ({ ...current, routes: pagesForNext(current) }));
    _handleIndexChange(carousel.index + 1);
  };

  // Depends on motion and gotoSignup alone, so an index change leaves the function as it is, and
  // the memoized pages can skip rendering while their props stay the same.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CarouselPage }) => {
      switch (route.key) {
        case 'first':
          return <FirstRoute opacity={motion.opacity.first} />;
        case 'second':
          return <SecondRoute opacity={motion.opacity.second} />;
        case 'third':
          return <ThirdRoute opacity={motion.opacity.third} gotoSignup={gotoSignup} />;
      }
    },
    [motion, gotoSignup],
  );

  const sheet = landingStyles();
  const ios = deviceInfo.platform === 'ios';
  return (
    <View testID="screen-Landing" role="main" style={sheet.screen}>
      <StatusBar barStyle="light-content" />
      <Animated.View
        testID="landing-background"
        pointerEvents="none"
        style={[Styles.backgroundConatiner, sheet.background, { transform: [{ translateX: motion.left }] }]}
      >
        <Image source={background} style={sheet.backgroundPicture} />
      </Animated.View>
      <TabView
        navigationState={{ index: carousel.index, routes: [...carousel.routes] }}
        renderScene={renderScene}
        onIndexChange={_handleIndexChange}
        renderTabBar={() => null}
        swipeEnabled={false}
        // The app is right to left everywhere; the browser's I18nManager does not say so.
        direction="rtl"
        initialLayout={{ width: window.width }}
        style={sheet.pager}
      />
      {carousel.index === SIGN_IN_PAGE_INDEX ? null : (
        <Pressable
          role="button"
          aria-label="التالي"
          onPress={onNext}
          style={[sheet.next, { bottom: nextBottom(ios) }]}
        >
          <NextArrowIcon size={NEXT_SIZE} color={themeValue('$whiteColor')} />
        </Pressable>
      )}
    </View>
  );
}

type PageProps = { opacity: Animated.Value };

type IntroductionProps = PageProps & {
  /** Draws the art at a share of its own size. */
  art: (fit: number) => React.ReactNode;
  /**
   * The art's height at full size, whatever fit is in use. Both the measuring and the shrinking
   * below start from it.
   */
  artHeight: number;
  title: string;
  text: string;
  marginTop: number;
};

/**
 * An introduction page ends above the next button. On a short screen its art
 * is drawn smaller, down to half its size, so the title and text fit above the
 * button; with larger text still (a zoomed page) the page scrolls.
 */
function Introduction({ opacity, art, artHeight, title, text, marginTop }: IntroductionProps) {
  const sheet = landingStyles();
  // The space kept free under the page. If scale(48) gives 48, that is 30 + 48 + 8 = 86 on Android
  // and 70 + 48 + 8 = 126 on iOS.
  const clearOfNext = nextBottom(deviceInfo.platform === 'ios') + NEXT_SIZE + NEXT_GAP;
  // Height of the visible scroll area, with 0 meaning not yet measured.
  const [frame, setFrame] = useState(0);
  // Full height of the scrolled content. It must exceed the frame by more than 1 unit before the
  // page becomes focusable, so 500.4 in a frame of 500 does not count as scrolling.
  const [content, setContent] = useState(0);
  // The height of the title and text: the page's height less the art as it was drawn.
  const [words, setWords] = useState(0);
  // Until both heights are known the art is drawn at full size. With art 400 high and words 200
  // high, a frame of 500 leaves 300 and gives 0.75; a frame of 300 would give 0.25 and is held at
  // 0.5; a frame of 700 would give 1.25 and is held at 1.
  const fit =
    frame === 0 || words === 0 ? 1 : Math.min(1, Math.max(MIN_ART_FIT, (frame - words) / artHeight));
  return (
    <Animated.View style={[sheet.page, { opacity, marginTop, marginBottom: clearOfNext }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        onLayout={(event) => setFrame(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => {
          setContent(height);
          // Takes off the art at its drawn size, which lets the measuring settle. Content of 600
          // with art 400 at fit 1 gives 200; after shrinking to 0.75 the content is 500, and 500 -
          // 300 is 200 again. Taking off the full 400 would give 100 and change the fit once more.
          setWords(height - artHeight * fit);
        }}
        // A page that scrolls takes the keys' focus, so its text can be scrolled into view without a pointer.
        focusable={content > frame + 1}
      >
        {art(fit)}
        <View style={sheet.textBlock}>
          <Text style={[Styles.fontBold, sheet.title]}>{title}</Text>
          <Text style={[Styles.fontRegular, sheet.text]}>{text}</Text>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/** An art's drawn size at a share of its own. */
const fitted = ({ width, height }: { width: number; height: number }, fit: number) => ({
  width: width * fit,
  height: height * fit,
});

/**
 * artHeight and the drawn art must come from the same ART_SIZES entry, because Introduction
 * subtracts one from the measured height of the other.
 */
const FirstRoute = memo(function FirstRoute({ opacity }: PageProps) {
  const ios = deviceInfo.platform === 'ios';
  return (
    <Introduction
      opacity={opacity}
      marginTop={verticalScale(ios ? 115 : 50)}
      artHeight={ART_SIZES.A[deviceInfo.platform].height}
      art={(fit) => (
        <View style={landingStyles().artA}>
          <ArtA {...fitted(ART_SIZES.A[deviceInfo.platform], fit)} />
        </View>
      )}
      title="الحياة"
      text="مليئة بالتحديات والضغوطات تجلعنا نشعر بالقلق والتوتر أو الاكتئاب والأرق احيانا"
    />
  );
});

const SecondRoute = memo(function SecondRoute({ opacity }: PageProps) {
  return (
    <Introduction
      opacity={opacity}
      marginTop={verticalScale(100)}
      artHeight={ART_SIZES.B[deviceInfo.platform].height}
      art={(fit) => (
        <View style={landingStyles().artB}>
          <ArtB {...fitted(ART_SIZES.B[deviceInfo.platform], fit)} />
        </View>
      )}
      title="هالفورا"
      text="سيساعدك لتجاوز الصعوبات وتتواصل مع ذاتك لرفع مستوى الوعي واستشعار الحاضر"
    />
  );
});

/**
 * Login moves the focus as soon as it mounts, so mounting this page before it is the current one
 * would pull the focus away from the page being read.
 */
const ThirdRoute = memo(function ThirdRoute({
  opacity,
  gotoSignup,
}: PageProps & { gotoSignup: (user: User) => void }) {
  return (
    <Animated.View style={[landingStyles().page, { opacity }]}>
      <Login gotoSignup={gotoSignup} takesFocus />
    </Animated.View>
  );
});

// The next button: 48 units (scaled), 30 above the bottom edge on Android and 70 on iOS (not scaled).
const NEXT_SIZE = scale(48);
const NEXT_GAP = 8;
/**
 * The least share of its own size an art is drawn at. Below this the page scrolls instead.
 */
const MIN_ART_FIT = 0.5;
/**
 * Places the button and also sets the pages' bottom margin, so changing a value here moves both
 * together.
 */
const nextBottom = (ios: boolean): number => (ios ? 70 : 30);

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has finished loading.
 */
const landingStyles = createThemedStyles({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '$primaryColor' },
  background: { left: 0 },
  backgroundPicture: { position: 'absolute', left: 0, top: 0 },
  pager: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1 },
  artA: { position: 'relative', right: 25 },
  artB: { position: 'relative', left: scale(65) },
  textBlock: { marginHorizontal: scale(35) },
  title: { color: '$greyColor0', fontSize: 42, textAlign: 'right' },
  text: { color: '$greyColor0', fontSize: 16, textAlign: 'right', marginTop: verticalScale(6) },
  next: { position: 'absolute', right: 35 },
});
