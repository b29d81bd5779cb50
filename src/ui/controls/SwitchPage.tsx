import type { ComponentType, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { StaticPageBackground } from '../drawings/StaticPageBackground';
import { createThemedStyles, scale, Styles, themeValue, verticalScale } from '../theme';
import { OutlinedSwitch } from './OutlinedSwitch';
import { TitleHeader } from './TitleHeader';

type SwitchPageProps = {
  /** The screen's test id, e.g. `screen-Downloads`. */
  testID: string;
  title: string;
  /** The title's icon, drawn white at the header's size. */
  Icon: ComponentType<{ size?: number; color: string }>;
  onClose(): void;
  /** The switch heading the page: its visible label is also its spoken name. */
  switchLabel: string;
  switchValue: boolean;
  onSwitchChange(on: boolean): void;
  /** The page's body, under the rule that follows the switch. */
  children?: ReactNode;
  /** Drawn over the page, outside its scrolling part (a dialog, say). */
  overlay?: ReactNode;
};

/**
 * A settings-like page: the starry background, the title with its icon and close, and a scrolling body that opens
 * with a labelled switch and a rule.
 */
export function SwitchPage({
  testID,
  title,
  Icon,
  onClose,
  switchLabel,
  switchValue,
  onSwitchChange,
  children,
  overlay,
}: SwitchPageProps) {
  const sheet = pageStyles();
  const white = themeValue('$whiteColor');
  return (
    <View testID={testID} role="main" style={Styles.contianer}>
      <StaticPageBackground />
      <TitleHeader title={title} icon={<Icon size={26} color={white} />} hasClose onClickClose={onClose} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={sheet.scroll}>
        <View style={sheet.switchRow}>
          <Text style={sheet.label}>{switchLabel}</Text>
          <OutlinedSwitch label={switchLabel} value={switchValue} onValueChange={onSwitchChange} />
        </View>
        <View style={sheet.rule} />
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

/** The looks such a page shares: its padding, the switch row, the rule between sections, a row's name and details. */
export const pageStyles = createThemedStyles({
  scroll: { paddingHorizontal: scale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(40) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(12) },
  label: { flex: 1, fontFamily: '$fontMedium', fontSize: 16, color: '$whiteColor' },
  rule: { height: 1, backgroundColor: '$whiteColor13', marginVertical: verticalScale(20) },
  name: { fontFamily: '$fontMedium', fontSize: 16, color: '$whiteColor' },
  details: { fontFamily: '$fontRegular', fontSize: 13, color: '$whiteColor67', marginTop: verticalScale(4) },
});
