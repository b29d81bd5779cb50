// The part of react-native-web that has no React Native counterpart: on the web
// an application is run into a DOM element rather than a native root tag, and
// a page element can be made with react-native-web's style and accessibility
// props without a component around it, or a style resolved into the class
// names and inline style such an element gets.
declare module 'react-native-web' {
  export const AppRegistry: {
    runApplication(appKey: string, parameters: { rootTag: HTMLElement | null; initialProps?: object }): void;
  };
  export const StyleSheet: (
    style: unknown,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ) => [className: string, inline: Record<string, string | number> | null | undefined];
  export function unstable_createElement(
    component: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): import('react').ReactElement;
}
