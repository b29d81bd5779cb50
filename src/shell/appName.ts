import { MAIN_COMPONENT } from '../../config/appName';

/** The name the root component is registered under with the platform. */
export const appName = { name: MAIN_COMPONENT, displayName: MAIN_COMPONENT } as const;
