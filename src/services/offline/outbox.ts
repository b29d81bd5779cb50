// Favourite and rating changes that could not reach the backend wait here, in
// device storage and in the order they were made, until they can.
import { outcomeOf, type CallOutcome, type RequestFunction } from '../../backend/request';
import { readListener, readStoredUser, type Favourite } from '../../backend/user';
import { idText } from '../../lib/json';
import type { CredentialStorage } from '../../platform/credentials/types';
import type { EventBus } from '../../platform/eventBus/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { describeItem, favouriteRequest, ratingRequest } from './outboxItems';
import { outboxKey, type FavouriteChange, type OutboxItem, type RatingChange } from '../../storage/outbox';
import { createdReviewId } from '../../content/review';

export type OutboxDependencies = {
  storage: KeyValueStorage;
  credentials: Pick<CredentialStorage, 'getSecret'>;
  requestAPI: RequestFunction;
  /** Calls elsewhere in the app that the backend answered: the connection is back. */
  answers: { subscribe(listener: () => void): () => void };
  events: EventBus;
  network: NetworkState;
};

/** A refused write of the list is tried again after this long, for as long as items wait. */
export const KEEP_RETRY_MS = 5000;

/**
 * One sending pass belongs to the account signed in when it started and to
 * that account's token: each of its calls carries that token, and it stops as
 * soon as either changes.
 */
type Pass = {
  readonly owner: string;
  readonly token: string;
  /** The account's favourites as `users/me` gave them, kept up to date with what the pass sends. */
  favourites: Favourite[];
};

export class Outbox {
  private items: OutboxItem[] = [];
  private loading: Promise<void> | undefined;
  /** Until the kept list has been read, nothing is written over it. */
  private loaded = false;
  private lastPass: Promise<void> = Promise.resolve();
  /** A pass is under way: the answers to its own calls do not start another. */
  private sending = false;
  private readonly stopListening: (() => void)[] = [];
  private keepRetry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: OutboxDependencies) {}

  /**
   * Reads what a previous run kept and sends it when connected; sends again
   * whenever the connection changes or another call gets its answer.
   */
  start(): void {
    if (this.stopListening.length > 0) return;
    this.stopListening.push(
      this.deps.network.subscribe((state) => {
        if (state.online) void this.send();
      }),
      this.deps.answers.subscribe(() => {
        if (!this.sending && this.items.length > 0) void this.send();
      }),
    );
    void this.send();
  }

  stop(): void {
    for (const stop of this.stopListening.splice(0)) stop();
    clearTimeout(this.keepRetry);
    this.keepRetry = undefined;
  }

  /** Whether a change made now has to wait here: there is no connection, or earlier changes still wait. */
  holdsChanges(): boolean {
    return !this.deps.network.current().online || this.items.length > 0;
  }

  pending(): readonly OutboxItem[] {
    return this.items;
  }

  /**
   * Keeps the change after the earlier ones. Resolves to whether it is in
   * device storage; when it is not, it waits in memory and the write is tried
   * again. A change whose call has just failed is not sent again at once.
   */
  async add(item: OutboxItem, { afterFailure = false }: { afterFailure?: boolean } = {}): Promise<boolean> {
    await this.load();
    this.items = [...this.items.filter((waiting) => !replaces(item, waiting)), item];
    const kept = await this.keep();
    if (!afterFailure && this.deps.network.current().online) void this.send();
    return kept;
  }

  /**
   * Sends the waiting items in order, one at a time, after any pass already
   * under way; "refreshing" follows once if the backend took any in.
   */
  send(): Promise<void> {
    const pass = this.lastPass.then(async () => {
      this.sending = true;
      try {
        await this.sendAll();
      } finally {
        this.sending = false;
      }
    });
    this.lastPass = pass.catch((error: unknown) => console.warn('outbox: sending stopped', error));
    return this.lastPass;
  }

  private async sendAll(): Promise<void> {
    await this.load();
    // Kept items go first: until they are read, nothing is sent.
    if (!this.loaded || this.items.length === 0 || !this.deps.network.current().online) return;
    const pass = await this.startPass();
    if (pass === undefined) return;
    let answered = false;
    for (let item = this.nextOf(pass); item !== undefined; item = this.nextOf(pass)) {
      if (!this.deps.network.current().online || !(await this.stillBound(pass))) break;
      const outcome = await this.sendItem(item, pass);
      if (outcome === 'later') break;
      if (outcome === 'refused')
        console.warn(`outbox: the backend refused the ${describeItem(item)}; dropped`);
      else answered = true;
      // `add` only appends meanwhile: the item is still in the list.
      this.items = this.items.filter((waiting) => waiting !== item);
      await this.keep();
    }
    if (answered) this.deps.events.emit('refreshing');
  }

  /** The next item of the pass's account; those of other accounts wait for their own. */
  private nextOf(pass: Pass): OutboxItem | undefined {
    return this.items.find((item) => item.userId === pass.owner);
  }

  /**
   * Binds a pass to the signed-in account and its token, once the backend has
   * said that the token is that account's. Undefined when nothing can go now.
   */
  private async startPass(): Promise<Pass | undefined> {
    const bound = await this.signedIn();
    if (bound === undefined) return undefined;
    if (!this.items.some((item) => item.userId === bound.owner)) return undefined;
    const me = await this.deps.requestAPI('users/me', {}, 'GET', { quiet: true, token: bound.token });
    if (outcomeOf(me) !== 'answered') return undefined;
    const listener = readListener(me);
    if (listener.id !== bound.owner) {
      console.warn('outbox: the stored token is not the signed-in account’s; the changes wait');
      return undefined;
    }
    return { ...bound, favourites: [...listener.favourites] };
  }

  /** The account signed in on the device and its token; undefined when either is missing. */
  private async signedIn(): Promise<{ owner: string; token: string } | undefined> {
    const [user, token] = await Promise.all([
      readStoredUser(this.deps.storage),
      this.deps.credentials.getSecret('bearerToken').catch((error: unknown) => {
        console.warn('outbox: could not read the token', error);
        return null;
      }),
    ]);
    const owner = idText(user?.id);
    return owner === undefined || !token ? undefined : { owner, token };
  }

  /** Whether the account and token the pass started with are still the signed-in ones. */
  private async stillBound(pass: Pass): Promise<boolean> {
    const now = await this.signedIn();
    return now?.owner === pass.owner && now.token === pass.token;
  }

  private async sendItem(item: OutboxItem, pass: Pass): Promise<CallOutcome> {
    return item.kind === 'favourite' ? this.sendFavourite(item, pass) : this.sendRating(item, pass);
  }

  /**
   * The backend toggles, so a favourite is sent only when the account's
   * favourites differ from the state the listener chose: a change the backend
   * applied before its answer was lost is not undone by sending it again.
   */
  private async sendFavourite(item: FavouriteChange, pass: Pass): Promise<CallOutcome> {
    const isFavourite = pass.favourites.some((entry) => matches(entry, item));
    if (item.favourite !== undefined && item.favourite === isFavourite) return 'answered';
    const { path, params, method } = favouriteRequest(item);
    const outcome = outcomeOf(await this.call(path, params, method, pass));
    if (outcome === 'answered') {
      pass.favourites = isFavourite
        ? pass.favourites.filter((entry) => !matches(entry, item))
        : [...pass.favourites, { trackId: item.trackId, dayCategoryId: item.dayCategoryId }];
    }
    return outcome;
  }

  private async sendRating(item: RatingChange, pass: Pass): Promise<CallOutcome> {
    const review = await this.reviewOnServer(item, pass);
    if (review === 'later') return 'later';
    const { path, params, method } = ratingRequest(item, review);
    return outcomeOf(await this.call(path, params, method, pass));
  }

  /** The `id` of the listener's review of the track, none when they have not rated it, or 'later'. */
  private async reviewOnServer(item: RatingChange, pass: Pass): Promise<string | undefined | 'later'> {
    const answer = await this.call(`tracks/${item.trackId}/user-review`, {}, 'GET', pass);
    const outcome = outcomeOf(answer);
    if (outcome === 'answered') return createdReviewId(answer);
    return outcome === 'later' ? 'later' : undefined;
  }

  private call(
    path: string,
    params: Parameters<RequestFunction>[1],
    method: 'GET' | 'PUT' | 'POST',
    pass: Pass,
  ) {
    // Sent in the background: a failure leaves the item waiting, without an alert.
    return this.deps.requestAPI(path, params, method, { quiet: true, token: pass.token });
  }

  private load(): Promise<void> {
    this.loading ??= this.deps.storage.getItem(outboxKey.name).then(
      (text) => {
        // Changes made while the kept list could not be read come after it.
        this.items = [...readKept(text), ...this.items];
        this.loaded = true;
      },
      (error: unknown) => {
        console.warn('could not read the outbox; trying again with the next change', error);
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  /** Writes the list; a refused write is tried again later while items wait. Resolves to whether it is kept. */
  private async keep(): Promise<boolean> {
    clearTimeout(this.keepRetry);
    this.keepRetry = undefined;
    if (this.loaded) {
      try {
        await this.deps.storage.setItem(outboxKey.name, outboxKey.write(this.items));
        return true;
      } catch (error) {
        console.warn('could not keep the outbox; trying again', error);
      }
    }
    if (this.items.length > 0) {
      this.keepRetry = setTimeout(() => void this.load().then(() => this.keep()), KEEP_RETRY_MS);
    }
    return false;
  }
}

/** The kept items; a list that does not read is dropped with a log line. */
function readKept(text: string | null): OutboxItem[] {
  const items = outboxKey.read(text);
  if (items === undefined && text !== null) {
    console.warn('the kept outbox is unreadable and is dropped', text.slice(0, 200));
  }
  return items ?? [];
}

/** A later choice of a favourite's state makes a waiting one of the same account, track and day needless. */
function replaces(later: OutboxItem, waiting: OutboxItem): boolean {
  return (
    later.kind === 'favourite' &&
    waiting.kind === 'favourite' &&
    later.favourite !== undefined &&
    waiting.favourite !== undefined &&
    later.userId === waiting.userId &&
    later.trackId === waiting.trackId &&
    later.dayCategoryId === waiting.dayCategoryId
  );
}

function matches(entry: Favourite, item: FavouriteChange): boolean {
  return (
    entry.trackId === item.trackId &&
    (item.dayCategoryId === undefined || entry.dayCategoryId === item.dayCategoryId)
  );
}
