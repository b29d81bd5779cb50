/*
 * Reads the browser's reduced-motion media query as the module loads and passes its later changes
 * to the preference store.
 */
import { createPreferenceStore } from './preferenceStore';
import type { ReducedMotion } from './types';

/**
 * Undefined outside a browser or without `matchMedia`; the answer then stays false.
 */
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

const store = createPreferenceStore(query?.matches ?? false);
query?.addEventListener('change', (event) => store.report(event.matches));

export const reducedMotion: ReducedMotion = store.reducedMotion;
