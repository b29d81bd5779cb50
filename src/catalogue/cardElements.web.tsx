import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

// A long grid draws many cards at once. In the browser each card element is
// the page's own element with the looks a drawn view or text has, without
// the per-element work of those components (layout and responder hooks,
// hover, focus and pressed state) that a card never shows.

// Drawn the way react-native-web draws a view, a text, and a pressable's box.
const looks = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>) as Record<'view$raw' | 'text$raw' | 'pressable', ViewStyle>;

// The whole app is right to left (the root view's direction): start is the right edge.
const direction = { writingDirection: 'rtl' } as const;

type Box = { style?: StyleProp<ViewStyle>; testID?: string; 'aria-hidden'?: boolean; children?: ReactNode };

export function CardView({ style, ...rest }: Box) {
  return unstable_createElement('div', { ...rest, style: [looks.view$raw, style] }, direction);
}

export function CardText({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  // A text of its own finds its direction from its letters, as a drawn text does.
  return unstable_createElement('div', { dir: 'auto', style: [looks.text$raw, style], children }, direction);
}

/**
 * The card's button: the page's own button, so a click, Enter and Space all
 * press it, and it takes the keyboard's focus in the page's order.
 */
export function CardButton({
  style,
  onPress,
  ...rest
}: Box & { role: 'button'; 'aria-label': string; onPress(): void }) {
  return unstable_createElement(
    'div',
    { ...rest, tabIndex: 0, onClick: onPress, style: [looks.view$raw, looks.pressable, style] },
    direction,
  );
}
