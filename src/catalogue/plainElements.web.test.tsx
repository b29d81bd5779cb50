/*
 * Renders the browser versions of the plain elements and checks them as a page exposes them: by
 * role, accessible name, tag, tab index, computed style and attributes. The first test runs once
 * per table row and follows one mock through a click, keys that must not press and keys that must,
 * so its steps depend on their order. The other tests each render one small tree for a single
 * rule.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { PlainPressable, PlainText, PlainView } from './plainElements.web';

describe('the plain page elements of cards and chips', () => {
  it.each([
    // role, selected, element, its place in the Tab order, keys that press it (a page button
    // makes its own click of Enter and Space); a row of tabs is one stop, its selected tab.
    ['button', false, 'BUTTON', 0, []],
    ['tab', true, 'DIV', 0, ['Enter']],
    ['tab', false, 'DIV', -1, ['Enter']],
  ] as const)(
    'a %s (selected: %s) is a focusable %s element, tab index %i, pressed by a click and by %j',
    (role, selected, tag, tabIndex, keys) => {
      const onPress = jest.fn();
      render(
        <PlainPressable role={role} aria-label="المكتبة" aria-selected={selected} onPress={onPress}>
          <PlainText>المكتبة</PlainText>
        </PlainPressable>,
      );
      const control = screen.getByRole(role, { name: 'المكتبة' });
      expect([control.tagName, control.tabIndex]).toEqual([tag, tabIndex]);
      fireEvent.click(control);
      expect(onPress).toHaveBeenCalledTimes(1);
      // Space is tried on the button row too: a dispatched keydown does not set off the click a
      // real key press gives a page button, so the count stays at 1 for both roles.
      for (const key of ['a', ' ', 'ArrowLeft']) fireEvent.keyDown(control, { key });
      expect(onPress).toHaveBeenCalledTimes(1);
      for (const key of keys) fireEvent.keyDown(control, { key });
      // The count carries on from the click: a tab with ['Enter'] ends at 1 + 1 = 2, the button
      // with [] stays at 1.
      expect(onPress).toHaveBeenCalledTimes(1 + keys.length);
    },
  );

  it('keeps a control and its text out of the page selection', () => {
    render(
      <PlainPressable role="tab" aria-label="المكتبة" onPress={jest.fn()}>
        <PlainText>المكتبة</PlainText>
      </PlainPressable>,
    );
    const control = screen.getByRole('tab', { name: 'المكتبة' });
    expect(getComputedStyle(control).userSelect).toBe('none');
  });

  it('names a group as one: a picture, or a row of tabs', () => {
    render(
      <PlainView role="tablist" aria-label="أوقات اليوم">
        <PlainView role="img" aria-label="هالفورا" />
      </PlainView>,
    );
    const picture = screen.getByRole('img', { name: 'هالفورا' });
    expect(screen.getByRole('tablist', { name: 'أوقات اليوم' }).contains(picture)).toBe(true);
  });

  it('presses a button by its own box in the browser, whatever reach it has on the phones', () => {
    render(<PlainPressable role="button" aria-label="الإعدادات" hitSlop={8} onPress={jest.fn()} />);
    // The prop has to be taken out before the rest are spread onto the element; left in, React
    // would write it to the page as a "hitslop" attribute.
    expect(screen.getByRole('button', { name: 'الإعدادات' }).getAttribute('hitslop')).toBeNull();
  });

  it('draws a text that finds its own direction, and passes a view its test id and hiding', () => {
    const { container } = render(
      <PlainView testID="card-length" aria-hidden>
        <PlainText>5 دقيقة</PlainText>
      </PlainView>,
    );
    const view = container.querySelector('[data-testid="card-length"]');
    expect(view?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('5 دقيقة').getAttribute('dir')).toBe('auto');
  });
});
