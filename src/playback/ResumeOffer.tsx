/*
 * Shows a button built on two calls to the keeper: its offer is read as an external store, and a
 * press has the keeper accept it. The component holds no state, so the button goes once the keeper
 * offers null.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { createThemedStyles, scale, verticalScale } from '../ui/theme';
import type { PositionKeeper } from './positionKeeper';
import { timeText } from '../lib/timeText';

function resumeText(position: number): string {
  return `تابع من ${timeText(position)}`;
}

/** "تابع من 12:30" while the keeper offers a position from an earlier visit; a press goes there. */
export function ResumeOffer({ keeper }: { keeper: PositionKeeper }) {
  // Kept the same while the keeper is the same: useSyncExternalStore subscribes anew whenever it
  // is given another function.
  const subscribe = useCallback((changed: () => void) => keeper.subscribe(changed), [keeper]);
  const offer = useSyncExternalStore(subscribe, () => keeper.getOffer());
  const sheet = offerStyles();
  // Compared with null and not by truth, so an offer of 0 would still draw the button.
  if (offer === null) return null;
  return (
    <Pressable role="button" onPress={() => void keeper.accept()} style={sheet.offer}>
      <Text style={sheet.text}>{resumeText(offer)}</Text>
    </Pressable>
  );
}

const offerStyles = createThemedStyles({
  offer: {
    alignSelf: 'center',
    backgroundColor: '$whiteColor',
    borderRadius: scale(20),
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(8),
    marginBottom: verticalScale(16),
  },
  text: { fontFamily: '$fontRegular', fontSize: 16, color: '$primaryColor' },
});
