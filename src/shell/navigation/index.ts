export { AppStack } from './AppStack';
export type * from './routes';
