import { DefaultTheme, NavigationContainer, useNavigation, type Theme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createStackNavigator } from './stackNavigator';

type Routes = { First: undefined; Second: undefined };

const Stack = createStackNavigator<Routes>();
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(31, 31, 103)' } };

const events: string[] = [];

function First() {
  const navigation = useNavigation<{ navigate(route: 'Second'): void; addListener: never }>();
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    const listen = navigation.addListener as (type: 'focus' | 'blur', listener: () => void) => () => void;
    const stops = [listen('focus', () => events.push('focus')), listen('blur', () => events.push('blur'))];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return (
    <View testID="screen-First" style={{ flex: 1 }}>
      <Pressable role="button" aria-label="count" onPress={() => setPresses(presses + 1)}>
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
      <Pressable role="button" aria-label="open" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  const navigation = useNavigation();
  return (
    <View testID="screen-Second" style={{ flex: 1 }}>
      <Pressable role="button" aria-label="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function drawStack() {
  return render(
    <NavigationContainer theme={theme}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The full-screen layer a route is drawn in. */
const layerOf = (route: string): HTMLElement => {
  const layer = screen.getByTestId(`screen-${route}`).parentElement;
  if (!layer) throw new Error(`screen-${route} has no layer`);
  return layer;
};

const shown = (route: string) => {
  const layer = layerOf(route);
  return { hidden: layer.getAttribute('aria-hidden'), display: getComputedStyle(layer).display };
};

// The page measures the stack's frame with a ResizeObserver, which jsdom lacks; nothing resizes here.
class StillObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(() => {
  globalThis.ResizeObserver = StillObserver as unknown as typeof ResizeObserver;
});

beforeEach(() => {
  events.length = 0;
});

describe('the stack in the browser', () => {
  it('draws its first route full-screen on the theme background, with no header', () => {
    drawStack();
    const layer = layerOf('First');
    expect(getComputedStyle(layer)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgb(31, 31, 103)',
    });
    expect(shown('First')).toEqual({ hidden: null, display: 'flex' });
    expect(screen.queryByRole('heading')).toBeNull();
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
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });
});
