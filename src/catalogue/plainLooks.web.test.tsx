import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PlainPressable, PlainText, PlainView } from './plainElements.web';

/** Every property the page computes for an element, by name. */
function computed(element: Element): Record<string, string> {
  const style = getComputedStyle(element);
  const out: Record<string, string> = {};
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    out[name] = style.getPropertyValue(name);
  }
  return out;
}

function drawn(element: ReactElement): Element {
  const { container } = render(<div dir="rtl">{element}</div>);
  return container.firstElementChild!.firstElementChild!;
}

// The plain elements copy the looks react-native-web gives its own; a new
// version that draws a view, a text or a pressable otherwise fails here
// instead of changing the page.
describe('the plain elements look like the elements they stand for', () => {
  const box = { width: 40, paddingHorizontal: 4, backgroundColor: '#123456' };
  it.each([
    ['a view', <View key="rnw" style={box} />, <PlainView key="plain" style={box} />, {}],
    [
      'a text',
      <Text key="rnw" style={{ fontSize: 12 }}>
        نص
      </Text>,
      <PlainText key="plain" style={{ fontSize: 12 }}>
        نص
      </PlainText>,
      {},
    ],
    [
      'a pressable',
      <Pressable key="rnw" role="button" onPress={() => undefined} style={box} />,
      <PlainPressable key="plain" role="button" aria-label="زر" onPress={() => undefined} style={box} />,
      // On purpose: a press does not select the control's text, as on the phones.
      { 'user-select': 'none' },
    ],
  ])('%s', (_name, own, plain, added) => {
    expect(computed(drawn(plain))).toEqual({ ...computed(drawn(own)), ...added });
  });
});
