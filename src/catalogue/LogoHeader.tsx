import { memo } from 'react';

import { GearIcon } from '../ui/icons';
import { scale, styles, themeValue } from '../ui/theme';
import { Wordmark } from '../ui/drawings/Wordmark';
import { PlainPressable, PlainView } from './plainElements';

/** The wordmark and the settings button at the top of Home. */
export const LogoHeader = memo(function LogoHeader({ onPressSettings }: { onPressSettings(): void }) {
  const sheet = styles();
  return (
    <PlainView style={sheet.containerTitleHeader}>
      <PlainView aria-label="هالفورا" role="img">
        <Wordmark look="home" height={scale(37.802)} />
      </PlainView>
      <PlainView style={sheet.buttonsContainer}>
        <PlainPressable
          role="button"
          aria-label="الإعدادات"
          onPress={onPressSettings}
          hitSlop={8}
          style={sheet.settingsBtn}
        >
          <GearIcon size={28} color={themeValue('$whiteColor')} />
        </PlainPressable>
      </PlainView>
    </PlainView>
  );
});
