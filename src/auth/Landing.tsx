import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StatusBar, Text, View } from 'react-native';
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

const PAGE_ORDER: readonly PageKey[] = ['first', 'second', 'third'];
const background = pictureDensity.pick(require('../assets/background-Combined.png'), [1, 2]);

/** The onboarding carousel: two introduction pages, then the sign-in panel. */
export function Landing({ navigation }: AuthScreenProps<'Landing'>) {
  const [carousel, setCarousel] = useState(initialCarousel);
  const [motion] = useState(createLandingMotion);

  useEffect(() => {
    motion.start();
    return motion.stop;
  }, [motion]);
  const reduced = useReducedMotion();
  useEffect(() => motion.holdStill(reduced), [motion, reduced]);

  const _handleIndexChange = useCallback(
    (index: number) => {
      const key = PAGE_ORDER[index];
      if (key === undefined) return;
      motion.fadeIn(key);
      setCarousel((current) => ({ ...current, index }));
    },
    [motion],
  );

  const gotoSignup = useCallback(
    (user: User) => navigation.navigate('Signup', { userData: user }),
    [navigation],
  );

  const onNext = () => {
    setCarousel((current) => ({ ...current, routes: pagesForNext(current) }));
    _handleIndexChange(carousel.index + 1);
  };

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
          style={[sheet.next, ios ? sheet.nextIos : sheet.nextAndroid]}
        >
          <NextArrowIcon size={scale(48)} color={themeValue('$whiteColor')} />
        </Pressable>
      )}
    </View>
  );
}

type PageProps = { opacity: Animated.Value };

type IntroductionProps = PageProps & { art: React.ReactNode; title: string; text: string; marginTop: number };

function Introduction({ opacity, art, title, text, marginTop }: IntroductionProps) {
  const sheet = landingStyles();
  return (
    <Animated.View style={[sheet.page, { opacity, marginTop }]}>
      {art}
      <View style={sheet.textBlock}>
        <Text style={[Styles.fontBold, sheet.title]}>{title}</Text>
        <Text style={[Styles.fontRegular, sheet.text]}>{text}</Text>
      </View>
    </Animated.View>
  );
}

const FirstRoute = memo(function FirstRoute({ opacity }: PageProps) {
  const ios = deviceInfo.platform === 'ios';
  return (
    <Introduction
      opacity={opacity}
      marginTop={verticalScale(ios ? 115 : 50)}
      art={
        <View style={landingStyles().artA}>
          <ArtA {...ART_SIZES.A[deviceInfo.platform]} />
        </View>
      }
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
      art={
        <View style={landingStyles().artB}>
          <ArtB {...ART_SIZES.B[deviceInfo.platform]} />
        </View>
      }
      title="هالفورا"
      text="سيساعدك لتجاوز الصعوبات وتتواصل مع ذاتك لرفع مستوى الوعي واستشعار الحاضر"
    />
  );
});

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
  nextIos: { bottom: 70 },
  nextAndroid: { bottom: 30 },
});
