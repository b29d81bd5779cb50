/*
 * Bundles the settings, stores and token services that the route modules share; each register
 * function destructures just the members it needs from this one object.
 */
import type { TokenService } from '../auth/tokens';
import type { Settings } from '../settings';
import type { CatalogueStore } from '../store/catalogue';
import type { LinkStore } from '../store/links';
import type { ReviewStore } from '../store/reviews';
import type { UserStore } from '../store/users';
import type { Authenticator } from './access';

export interface ApiContext {
  settings: Settings;
  tokens: TokenService;
  auth: Authenticator;
  users: UserStore;
  catalogue: CatalogueStore;
  reviews: ReviewStore;
  links: LinkStore;
}
