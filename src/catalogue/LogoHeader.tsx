/*
 * Draws the top row of Home from the shared style sheet and passes each button's press straight to
 * the handler given in its props. It keeps no state of its own.
 */
import { memo } from 'react';

import { GearIcon, TimerBellIcon } from '../ui/icons';
import { scale, styles, themeValue } from '../ui/theme';
import { Wordmark } from '../ui/drawings/Wordmark';
import { PlainPressable, PlainView } from './plainElements';

const TIMER_BUTTON_LABEL = 'مؤقت التأمل';

/**
 * The memo compares these handlers by identity, so a parent that passes new functions on each
 * render redraws the header each time.
 */
export type LogoHeaderProps = { onPressTimer(): void; onPressSettings(): void };

/** The wordmark and, at the top of Home, the meditation timer's and the settings buttons. */
export const LogoHeader = memo(function LogoHeader({ onPressTimer, onPressSettings }: LogoHeaderProps) {
  // Sheet and colour are read during the render, not when the module loads, so the styles can be
  // built first.
  const sheet = styles();
  const white = themeValue('$whiteColor');
  return (
    <PlainView style={sheet.containerTitleHeader}>
      <PlainView aria-label="هالفورا" role="img">
        <Wordmark look="home" height={scale(37.802)} />
      </PlainView>
      <PlainView style={sheet.buttonsContainer}>
        <PlainPressable
          role="button"
          aria-label={TIMER_BUTTON_LABEL}
          onPress={onPressTimer}
          hitSlop={8}
          style={sheet.settingsBtn}
        >
          <TimerBellIcon size={28} color={white} />
        </PlainPressable>
        <PlainPressable
          role="button"
          aria-label="الإعدادات"
          onPress={onPressSettings}
          hitSlop={8}
          style={sheet.settingsBtn}
        >
          <GearIcon size={28} color={white} />
        </PlainPressable>
      </PlainView>
    </PlainView>
  );
});
