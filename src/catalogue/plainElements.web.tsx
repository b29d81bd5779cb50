import { createElement, type KeyboardEvent, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { styleResolver } from './resolvedStyles';

// A long grid draws many cards at once, and a chip's press should reach the
// grid at once. In the browser their elements are the page's own, with the
// looks a drawn view or text has, without the per-element work of those
// components (layout and responder hooks, hover, focus and pressed state)
// that neither a card nor a chip shows. Their styles become the same class
// names react-native-web gives them, found once per set of styles.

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
  // A press does not place the page's text caret in the control, as a drawn control's text is
  // not selectable on the phones: the browser and the responder system skip the selection
  // change that a press would cause.
  pressable: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' },
} as Record<string, object>) as Record<'view$raw' | 'text$raw' | 'pressable', ViewStyle>;

const viewLooks = styleResolver(looks.view$raw);
const textLooks = styleResolver(looks.text$raw);
const pressableLooks = styleResolver(looks.view$raw, looks.pressable);

type Box = { style?: StyleProp<ViewStyle>; testID?: string; 'aria-hidden'?: boolean; children?: ReactNode };

type Named = Box & {
  /** A group named as one: a picture, or the list of a row of tabs. */
  role?: 'img' | 'tablist';
  'aria-label'?: string;
};

export function PlainView({
  style,
  testID,
  'aria-hidden': hidden,
  role,
  'aria-label': label,
  children,
}: Named) {
  return createElement(
    'div',
    {
      ...viewLooks(style),
      role,
      'aria-label': label,
      'data-testid': testID,
      'aria-hidden': hidden || undefined,
    },
    children,
  );
}

export function PlainText({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  // A text of its own finds its direction from its letters, as a drawn text does.
  return createElement('div', { dir: 'auto', ...textLooks(style) }, children);
}

type Pressed = Box & {
  role: 'button' | 'tab';
  'aria-label': string;
  'aria-selected'?: boolean;
  onPress(): void;
  /**
   * How far beyond its box a press still counts, on the phones. In the browser
   * the pointer presses what is under it, as a drawn pressable's does.
   */
  hitSlop?: number;
};

/**
 * A control pressed by a click. A button is the page's own button, which
 * Enter and Space press too; a tab is pressed by Enter, as a drawn one is.
 */
export function PlainPressable({
  style,
  onPress,
  role,
  testID,
  'aria-hidden': hidden,
  children,
  hitSlop: _phonesOnly,
  ...aria
}: Pressed) {
  const isButton = role === 'button';
  const onKeyDown = isButton
    ? undefined
    : (event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onPress();
      };
  return createElement(
    isButton ? 'button' : 'div',
    {
      ...aria,
      ...pressableLooks(style),
      role,
      type: isButton ? 'button' : undefined,
      // A row of tabs is one stop of the Tab key, its selected tab; the arrows move along it.
      tabIndex: isButton || aria['aria-selected'] === true ? 0 : -1,
      onClick: onPress,
      onKeyDown,
      'data-testid': testID,
      'aria-hidden': hidden || undefined,
    },
    children,
  );
}
