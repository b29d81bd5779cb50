/*
 * Draws the wordmark at a scaled height beside a gear button that calls the handler it is given.
 * Its memo helps only while that handler stays the same function, which Home ensures with
 * useCallback.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { GearIcon } from '../shell/icons';
import { scale, styles, themeValue } from '../shell/theme';
import { Wordmark } from '../shell/pictures/Wordmark';

/** The wordmark and the settings button at the top of Home. */
export const LogoHeader = memo(function LogoHeader({ onPressSettings }: { onPressSettings(): void }) {
  // Read during render, not at import, so the styles can be built after this module loads.
  const sheet = styles();
  return (
    <View style={sheet.containerTitleHeader}>
      <View aria-label="هالفورا" role="img">
        <Wordmark look="home" height={scale(37.802)} />
      </View>
      <View style={sheet.buttonsContainer}>
        <Pressable
          role="button"
          aria-label="الإعدادات"
          onPress={onPressSettings}
          hitSlop={8}
          style={sheet.settingsBtn}
        >
          <GearIcon size={28} color={themeValue('$whiteColor')} />
        </Pressable>
      </View>
    </View>
  );
});
