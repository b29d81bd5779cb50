/*
 * Lays out a note with artwork behind it, a heading, a text and one button. It holds no state and
 * closes nothing itself: the press goes straight to onClickStart, so the caller decides what
 * starting means.
 */
import { Text, View } from 'react-native';

import { Button } from '../ui/controls';
import { scale, window } from '../ui/theme';
import { StartArtwork } from './drawings/StartArtwork';
import { dialogStyles } from '../ui/sheets/dialogStyles';

/**
 * Exported so that the dialog table can name the dialog with the same words as its heading.
 */
export const START_TITLE = 'استعد … لتبدأ';
const START_TEXT =
  'اختر وضعية جلوس مريحة ومكان خالي من الازعاجات والمقاطعات، وقم بارتداء السماعات، وأبدآ بالمحتوى المناسب لك';

/** The get-ready note shown on Home from the second visit on. */
export function StartSessionModal({ onClickStart }: { onClickStart(): void }) {
  const sheet = dialogStyles();
  return (
    <View style={sheet.content}>
      <View pointerEvents="none" style={{ position: 'absolute', top: -scale(50), left: 0, right: 0 }}>
        <StartArtwork width={window.width} />
      </View>
      <Text role="heading" style={sheet.title}>
        {START_TITLE}
      </Text>
      <Text style={sheet.text}>{START_TEXT}</Text>
      <Button title="ابدأ" onPress={onClickStart} style={sheet.button} />
    </View>
  );
}
