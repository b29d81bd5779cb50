// The onboarding carousel's page list and moves, apart from the drawing.

export type PageKey = 'first' | 'second' | 'third';
export type CarouselPage = { readonly key: PageKey; readonly title: string };
export type CarouselState = { readonly routes: readonly CarouselPage[]; readonly index: number };

/** The page of the sign-in panel, added when the user first moves past the second page. */
export const SIGN_IN_PAGE_INDEX = 2;

const THIRD_PAGE: CarouselPage = { key: 'third', title: 'Third' };

/** Every carousel starts on its first page with a list of the two introduction pages. */
export function initialCarousel(): CarouselState {
  return {
    routes: [
      { key: 'first', title: 'First' },
      { key: 'second', title: 'Second' },
    ],
    index: 0,
  };
}

/** The page list the next button leads to: the third page joins, once, when it is next. */
export function pagesForNext(state: CarouselState): readonly CarouselPage[] {
  const next = state.index + 1;
  if (next !== SIGN_IN_PAGE_INDEX || state.routes.some((page) => page.key === THIRD_PAGE.key))
    return state.routes;
  return [...state.routes, THIRD_PAGE];
}
