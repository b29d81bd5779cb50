import { Platform, Switch, View } from 'react-native';

import { createThemedStyles, themeValue } from '../theme';

export type OutlinedSwitchProps = {
  /** What the switch turns on, as a screen reader says it. */
  label: string;
  value: boolean;
  onValueChange(value: boolean): void;
  testID?: string;
};

/** An on/off switch in the app's colours on the night background. */
export function OutlinedSwitch({ label, value, onValueChange, testID }: OutlinedSwitchProps) {
  const primary = themeValue('$primaryColor');
  const white = themeValue('$whiteColor');
  return (
    // The off track is the page's own colour: the outline keeps the switch in sight.
    <View style={switchStyles().outline} testID={testID}>
      <Switch
        aria-label={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: primary, true: white }}
        ios_backgroundColor={primary}
        thumbColor={value ? primary : white}
        {...(Platform.OS === 'web' ? { activeThumbColor: primary } : {})}
      />
    </View>
  );
}

const switchStyles = createThemedStyles({
  outline: { borderWidth: 1, borderColor: '$whiteColor50', borderRadius: 999, padding: 2 },
});
