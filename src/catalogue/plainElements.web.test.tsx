import { fireEvent, render, screen } from '@testing-library/react';

import { PlainPressable, PlainText, PlainView } from './plainElements.web';

describe('the plain page elements of cards and chips', () => {
  it.each([
    // role, element, keys that press it (a page button makes its own click of Enter and Space)
    ['button', 'BUTTON', []],
    ['tab', 'DIV', ['Enter']],
  ] as const)('a %s is a focusable %s element, pressed by a click and by %j', (role, tag, keys) => {
    const onPress = jest.fn();
    render(
      <PlainPressable role={role} aria-label="المكتبة" aria-selected={false} onPress={onPress}>
        <PlainText>المكتبة</PlainText>
      </PlainPressable>,
    );
    const control = screen.getByRole(role, { name: 'المكتبة' });
    expect([control.tagName, control.tabIndex]).toEqual([tag, 0]);
    fireEvent.click(control);
    expect(onPress).toHaveBeenCalledTimes(1);
    for (const key of ['a', ' ', 'ArrowLeft']) fireEvent.keyDown(control, { key });
    expect(onPress).toHaveBeenCalledTimes(1);
    for (const key of keys) fireEvent.keyDown(control, { key });
    expect(onPress).toHaveBeenCalledTimes(1 + keys.length);
  });

  it('keeps a control and its text out of the page selection', () => {
    render(
      <PlainPressable role="tab" aria-label="المكتبة" onPress={jest.fn()}>
        <PlainText>المكتبة</PlainText>
      </PlainPressable>,
    );
    const control = screen.getByRole('tab', { name: 'المكتبة' });
    expect(getComputedStyle(control).userSelect).toBe('none');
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
