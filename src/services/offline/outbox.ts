// Favourite and rating changes made without a connection wait here, in device
// storage and in the order they were made, until the connection returns.
import { isFailure, type Method, type RequestParams, type RequestResult } from '../../backend/request';
import { StorageKeys } from '../../backend/storageKeys';
import { readStoredUser } from '../../backend/user';
import { idText } from '../../lib/json';
import type { EventBus } from '../../platform/eventBus/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import {
  describeItem,
  favouriteRequest,
  outboxText,
  ratingRequest,
  readOutboxText,
  type OutboxItem,
  type RatingChange,
} from './outboxItems';
import { createdReviewId } from '../../content/review';

export type OutboxDependencies = {
  storage: KeyValueStorage;
  requestAPI(path: string, params?: RequestParams, method?: Method): Promise<RequestResult>;
  events: EventBus;
  network: NetworkState;
};

/** What became of one item: answered, refused for good (4xx), or to be tried again later. */
type Outcome = 'answered' | 'refused' | 'later';

function outcomeOf(result: RequestResult): Outcome {
  const { status } = result;
  if (typeof status !== 'number' || status < 400) return 'answered';
  return status < 500 ? 'refused' : 'later';
}

export class Outbox {
  private items: OutboxItem[] = [];
  private loading: Promise<void> | undefined;
  /** Until the kept list has been read, nothing is written over it. */
  private loaded = false;
  private lastPass: Promise<void> = Promise.resolve();
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: OutboxDependencies) {}

  /** Reads what a previous run kept, sends it when connected, and sends again whenever the connection returns. */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.deps.network.subscribe((state) => {
      if (state.online) void this.send();
    });
    void this.send();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Whether a change made now has to wait here: there is no connection, or earlier changes still wait. */
  holdsChanges(): boolean {
    return !this.deps.network.current().online || this.items.length > 0;
  }

  pending(): readonly OutboxItem[] {
    return this.items;
  }

  /** Keeps the change after the earlier ones; it is in device storage when this resolves. */
  async add(item: OutboxItem): Promise<void> {
    await this.load();
    this.items = [...this.items, item];
    await this.keep();
    if (this.deps.network.current().online) void this.send();
  }

  /**
   * Sends the waiting items in order, one at a time, after any pass already
   * under way; "refreshing" follows once if the backend took any in.
   */
  send(): Promise<void> {
    const pass = this.lastPass.then(() => this.sendAll());
    this.lastPass = pass.catch((error: unknown) => console.warn('outbox: sending stopped', error));
    return this.lastPass;
  }

  private async sendAll(): Promise<void> {
    await this.load();
    // Kept items go first: until they are read, nothing is sent.
    if (!this.loaded || this.items.length === 0) return;
    const owner = idText((await readStoredUser(this.deps.storage))?.id);
    // Without a known listener nothing can be matched to them: the items wait.
    if (owner === undefined) return;
    let answered = false;
    for (let item = this.items[0]; item !== undefined; item = this.items[0]) {
      if (!this.deps.network.current().online) break;
      if (item.userId !== owner) {
        console.warn(`outbox: the ${describeItem(item)} was made by another account; dropped`);
      } else {
        const outcome = await this.sendItem(item);
        if (outcome === 'later') break;
        if (outcome === 'refused')
          console.warn(`outbox: the backend refused the ${describeItem(item)}; dropped`);
        else answered = true;
      }
      // Only `add` changes the list meanwhile, and only at its end.
      this.items = this.items.slice(1);
      await this.keep();
    }
    if (answered) this.deps.events.emit('refreshing');
  }

  private async sendItem(item: OutboxItem): Promise<Outcome> {
    if (item.kind === 'favourite') {
      const { path, params, method } = favouriteRequest(item);
      return outcomeOf(await this.deps.requestAPI(path, params, method));
    }
    const review = await this.reviewOnServer(item);
    if (review === 'later') return 'later';
    const { path, params, method } = ratingRequest(item, review);
    return outcomeOf(await this.deps.requestAPI(path, params, method));
  }

  /** The `id` of the listener's review of the track, none when they have not rated it, or 'later'. */
  private async reviewOnServer(item: RatingChange): Promise<string | undefined | 'later'> {
    const answer = await this.deps.requestAPI(`tracks/${item.trackId}/user-review`, {});
    if (!isFailure(answer)) return createdReviewId(answer);
    return outcomeOf(answer) === 'later' ? 'later' : undefined;
  }

  private load(): Promise<void> {
    this.loading ??= this.deps.storage.getItem(StorageKeys.outbox).then(
      (text) => {
        // Changes made while the kept list could not be read come after it.
        this.items = [...readOutboxText(text), ...this.items];
        this.loaded = true;
      },
      (error: unknown) => {
        console.warn('could not read the outbox; trying again with the next change', error);
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  private async keep(): Promise<void> {
    if (!this.loaded) return;
    try {
      await this.deps.storage.setItem(StorageKeys.outbox, outboxText(this.items));
    } catch (error) {
      console.warn('could not keep the outbox', error);
    }
  }
}
