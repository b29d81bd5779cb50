/*
 * Feeds the system's reduce-motion setting into a preference store, by one query at load and then
 * by change events.
 */
import { AccessibilityInfo } from 'react-native';

import { createPreferenceStore } from './preferenceStore';
import type { ReducedMotion } from './types';

const store = createPreferenceStore(false);
// A failed query is swallowed and leaves the stored answer as it was.
AccessibilityInfo.isReduceMotionEnabled().then(store.report, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', store.report);

export const reducedMotion: ReducedMotion = store.reducedMotion;
