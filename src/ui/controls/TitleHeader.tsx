import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { styles, Styles, themeValue } from '../theme';
import { CrossIcon } from '../icons';
import { controlStyles } from './controlStyles';

export type TitleHeaderProps = {
  title: string;
  /** Drawn just before the title. */
  icon?: ReactNode;
  /** Draws a close control at the far end of the row. */
  hasClose?: boolean;
  onClickClose?: () => void;
};

/** A screen's title row: icon and title at the start, an optional close control at the far end. */
export function TitleHeader({ title, icon, hasClose, onClickClose }: TitleHeaderProps) {
  const sheet = styles();
  const controls = controlStyles();
  return (
    <View style={sheet.containerTitleHeader}>
      <View style={controls.containerTitle}>
        {icon}
        <Text style={[Styles.titleHeader, controls.title]} role="heading">
          {title}
        </Text>
      </View>
      {hasClose ? (
        <Pressable role="button" aria-label="إغلاق" onPress={onClickClose} hitSlop={10}>
          <CrossIcon size={25} color={themeValue('$whiteColor62')} />
        </Pressable>
      ) : null}
    </View>
  );
}
