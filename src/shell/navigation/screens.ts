/*
 * Ties each route name of the two stacks to the component that draws it. The mapped types run over
 * the route-name unions, so a route added to a param list without a screen here, or a screen whose
 * props don't fit its route, fails to compile.
 */
import type { ComponentType } from 'react';

import { Landing } from '../../auth/Landing';
import { Login } from '../../auth/Login';
import { Signup } from '../../auth/Signup';
import { Home } from '../../catalogue/Home';
import { Player } from '../../playback/Player';
import { Practice } from '../../practice/Practice';
import { Downloads } from '../../settings/Downloads';
import { Settings } from '../../settings/Settings';
import { MeditationTimer } from '../../timer/MeditationTimer';
import type { AppRouteName, AppScreenProps, AuthRouteName, AuthScreenProps } from './routes';

// The one place where each route's screen is named. A screen's root carries
// the test id "screen-<route>".

export const authScreens: { [Route in AuthRouteName]: ComponentType<AuthScreenProps<Route>> } = {
  Landing,
  Login,
  Signup,
};

/**
 * `Timer` is spelled out because its component has another name than its route.
 */
export const appScreens: { [Route in AppRouteName]: ComponentType<AppScreenProps<Route>> } = {
  Home,
  Settings,
  Downloads,
  Practice,
  Player,
  Timer: MeditationTimer,
};
