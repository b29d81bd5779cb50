/*
 * Shows a failure message with a retry button beside it. It holds no state: whoever draws it
 * decides when it appears and goes, and what a retry does.
 */
import { Pressable, Text, View } from 'react-native';

import { createThemedStyles, scale, verticalScale } from '../ui/theme';

const REFRESH_FAILED = 'تعذر تحديث الجلسات';
const TRY_AGAIN = 'إعادة المحاولة';

/** A quiet line under the header after a reload from the server failed; the sessions shown stay. */
export function RefreshNotice({ onRetry }: { onRetry(): void }) {
  // The sheet constant stands below this function, which works because it is read only at render,
  // once the module has been evaluated.
  const sheet = noticeStyles();
  return (
    <View style={sheet.notice} role="status" aria-live="polite">
      <Text style={sheet.text}>{REFRESH_FAILED}</Text>
      <Pressable role="button" aria-label={TRY_AGAIN} onPress={onRetry} style={sheet.button} hitSlop={8}>
        <Text style={sheet.buttonText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Values starting with `$` name theme entries. With `flexWrap` the button can drop below the text
 * on a narrow screen.
 */
const noticeStyles = createThemedStyles({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: scale(10),
    marginTop: verticalScale(10),
    marginHorizontal: scale(15),
    paddingVertical: verticalScale(6),
    paddingHorizontal: scale(14),
    borderRadius: scale(16),
    backgroundColor: '$primaryColor76',
  },
  text: { fontFamily: '$fontRegular', fontSize: 14, color: '$whiteColor' },
  button: { paddingVertical: verticalScale(2) },
  buttonText: {
    fontFamily: '$fontMedium',
    fontSize: 14,
    color: '$whiteColor',
    textDecorationLine: 'underline',
  },
});
