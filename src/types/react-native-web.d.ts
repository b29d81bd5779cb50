// The part of react-native-web that has no React Native counterpart: on the web
// an application is run into a DOM element rather than a native root tag.
declare module 'react-native-web' {
  export const AppRegistry: {
    runApplication(appKey: string, parameters: { rootTag: HTMLElement | null; initialProps?: object }): void;
  };
}
