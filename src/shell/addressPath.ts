import { getPathFromState } from '@react-navigation/native';

type AddressState = Parameters<typeof getPathFromState>[0];
type AddressOptions = Parameters<typeof getPathFromState>[1];
type AddressRoute = { params?: object; state?: AddressState };

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function plainParams(params: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
}

/** The state with every route parameter that is not plain text, a number or a flag left out. */
function withPlainParams(state: AddressState): AddressState {
  const routes = state.routes.map((route) => {
    const { params, state: nested } = route as AddressRoute;
    return {
      ...route,
      ...(params === undefined ? {} : { params: plainParams(params) }),
      ...(nested === undefined ? {} : { state: withPlainParams(nested) }),
    };
  });
  return { ...state, routes } as AddressState;
}

/**
 * The address the browser shows for a state: a record (the sign-in's user on
 * the way to profile completion) never goes into it as "[object Object]".
 */
export function addressPath(state: AddressState, options?: AddressOptions): string {
  return getPathFromState(withPlainParams(state), options);
}
