import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { HeartIcon } from '../icons';
import { scale, themeValue } from '../theme';

export type FavouriteButtonProps = {
  /** The session is among the listener's favourites: the heart is filled in red and the button pressed; otherwise it is outlined. */
  favourite: boolean;
  onPress(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The heart that adds the session to the favourites or takes it out. */
export function FavouriteButton({ favourite, onPress, disabled, style }: FavouriteButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label="المفضلة"
      aria-pressed={favourite}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <HeartIcon
        color={themeValue(favourite ? '$redColor' : '$primaryColor')}
        filled={favourite}
        size={scale(24)}
      />
    </Pressable>
  );
}
