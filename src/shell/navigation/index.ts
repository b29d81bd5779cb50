export { AppStack, AuthNav, navigationBarStyle } from './AppStack';
export type * from './routes';
