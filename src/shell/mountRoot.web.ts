import { AppRegistry } from 'react-native-web';

/** In the browser the registered root component is mounted into the page's `#root`. */
export function mountRoot(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
