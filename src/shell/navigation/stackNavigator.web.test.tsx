/*
 * Draws a two-route stack into the DOM and works it as a user would, by its buttons and by the
 * browser's back button. First counts its presses and logs its focus and blur, which shows whether
 * it was kept alive while covered; Second shows the parameter it was opened with. The checks read
 * the layer around each screen, the shared `events` log and the address bar. The log and the
 * current history entry outlive a test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ScreenProps } from './routes';
import { createStackNavigator } from './stackNavigator';

/**
 * `record` is an object, so it can show that the address carries `topic` but leaves out what isn't
 * plain.
 */
type Routes = { First: undefined; Second: { topic: string; record?: object } };

const Stack = createStackNavigator<Routes>();

const events: string[] = [];

function First({ navigation }: ScreenProps<Routes, 'First'>) {
  // Lost if First were ever unmounted, so a count that survives a visit to Second shows that the
  // screen stayed mounted.
  const [presses, setPresses] = useState(0);
  // A child's effects run before its parent's, so these listeners are in place when the
  // navigator's effect sends the first `focus`.
  useEffect(() => {
    const stops = [
      navigation.addListener('focus', () => events.push('focus')),
      navigation.addListener('blur', () => events.push('blur')),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return (
    <View testID="screen-First" style={{ flex: 1 }}>
      <Pressable role="button" aria-label="count" onPress={() => setPresses(presses + 1)}>
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="open"
        onPress={() => navigation.navigate('Second', { topic: 'sleep', record: { id: 1 } })}
      />
    </View>
  );
}

function Second({ navigation, route }: ScreenProps<Routes, 'Second'>) {
  return (
    <View testID="screen-Second" style={{ flex: 1 }}>
      <Text>{`topic ${route.params.topic}`}</Text>
      <Pressable role="button" aria-label="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function drawStack() {
  return render(
    <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>,
  );
}

/** The full-screen layer a route is drawn in. */
const layerOf = (route: string): HTMLElement => {
  // The navigator wraps each screen's root directly in its layer, so the parent is the layer. A
  // lookup by test id also finds screens that are hidden, which a lookup by role would pass over.
  const layer = screen.getByTestId(`screen-${route}`).parentElement;
  if (!layer) throw new Error(`screen-${route} has no layer`);
  return layer;
};

/**
 * A layer on top has no `aria-hidden` attribute and gives null; a covered one gives the string
 * "true".
 */
const shown = (route: string) => {
  const layer = layerOf(route);
  return { hidden: layer.getAttribute('aria-hidden'), display: getComputedStyle(layer).display };
};

beforeEach(() => {
  events.length = 0;
  window.history.replaceState(null, '', '/');
});

/** What the browser's back button does: one entry back, then its popstate event. */
function pressBrowserBack() {
  return new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

describe('the stack in the browser', () => {
  it("draws its first route full-screen on the screens' background, with no header", () => {
    drawStack();
    const layer = layerOf('First');
    // The colour is the theme's `$primaryColor` as the DOM reports it, so a change of theme
    // changes this value too.
    expect(getComputedStyle(layer)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgb(31, 31, 103)',
    });
    expect(shown('First')).toEqual({ hidden: null, display: 'flex' });
    expect(screen.queryByRole('heading')).toBeNull();
    // No route had focus before, so nothing is blurred first.
    expect(events).toEqual(['focus']);
  });

  it('shows only the route on top, keeping the one under it as it was, hidden from screen readers', () => {
    drawStack();
    fireEvent.click(screen.getByRole('button', { name: 'count' }));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(shown('Second')).toEqual({ hidden: null, display: 'flex' });
    expect(shown('First')).toEqual({ hidden: 'true', display: 'none' });
    expect(events).toEqual(['focus', 'blur']);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(screen.queryByTestId('screen-Second')).toBeNull();
    expect(shown('First')).toEqual({ hidden: null, display: 'flex' });
    // A First mounted anew would read "pressed 0".
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });

  it("hands a screen its route's parameters", () => {
    drawStack();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('topic sleep')).toBeTruthy();
  });

  it('names the route on top in the address, with its plain parameters only', async () => {
    drawStack();
    expect(window.location.pathname).toBe('/First');
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(window.location.pathname).toBe('/Second');
    expect(window.location.search).toBe('?topic=sleep');

    // The route closes at once, but the address follows only when the browser has gone back an
    // entry, so the test waits for that `popstate` inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
      await new Promise<void>((resolve) =>
        window.addEventListener('popstate', () => resolve(), { once: true }),
      );
    });
    expect(window.location.pathname).toBe('/First');
  });

  it("goes back a route with the browser's back button", async () => {
    drawStack();
    fireEvent.click(screen.getByRole('button', { name: 'count' }));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // The `popstate` handler sets the navigator's state, so the wait runs inside `act` to have the
    // redraw done before the checks.
    await act(pressBrowserBack);
    expect(screen.queryByTestId('screen-Second')).toBeNull();
    expect(shown('First')).toEqual({ hidden: null, display: 'flex' });
    expect(screen.getByText('pressed 1')).toBeTruthy();
    // The same order as after the in-app back button; Second's own blur isn't logged, since only
    // First listens.
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });
});
