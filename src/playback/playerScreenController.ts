// The player screen's state and behaviour, apart from its drawing: the three
// loads (the track, the user, the user's review), the "App Use" event, the
// favourite and the rating in the order they were asked for, the dialogs and
// the end of the session.
import type { CallOutcome, RequestFunction } from '../backend/request';
import { gotNoAnswer, isFailure, outcomeOf, wasNotSent } from '../backend/request';
import type { UsageEvents } from '../backend/usageEvents';
import { readListener, readStoredUser, type Listener } from '../backend/user';
import { readLoadedTrack, type Track } from '../content/records';
import type { DialogName } from '../ui/dialogHost/Modals';
import type { SessionCategories } from '../services/session/SessionProvider';
import { idText, readRecord, readText, type JsonRecord } from '../lib/json';
import type { DownloadStore, OpenedDownload } from '../services/offline/downloads';
import { NOT_AVAILABLE_OFFLINE } from '../services/offline/offlineTexts';
import type { Outbox } from '../services/offline/outbox';
import type { OutboxItem } from '../storage/outbox';
import type { EventBus } from '../platform/eventBus/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { PlayerParams } from '../content/playerParams';
import type { PlayerTrack } from './playbackController';
import {
  requestPlayerLoads,
  type PlayerLoads,
  type PlayerLoadsAhead,
  type TakenLoads,
} from '../services/playerLoads/playerLoads';
import { chooseFile } from '../content/recording';
import { createdReviewId, readReview, reviewRequest, type Review } from '../content/review';
import { appUseValues, isFavouriteOfUser } from './playerRules';
import { playerTrack } from './playerTrack';

export type PlayerDialogName = Extract<
  DialogName,
  'EndSessionModal' | 'InfoModal' | 'SleepTimerModal' | 'SpeedModal'
>;

export type PlayerScreenState = {
  /** "loading" until the track's details are in; a track answer without details keeps it loading. */
  status: 'loading' | 'ready';
  /**
   * What plays: the recording chosen for the listener's form of address (a
   * downloaded one from the device); null when the track has none.
   */
  track: PlayerTrack | null;
  /** The remote address of the recording, which its listening position is kept under. */
  recording: string | undefined;
  /** The track's identifier as text, which its download is kept under. */
  trackId: string | undefined;
  /** The track's answer as it arrived, which a download keeps whole so that it plays again offline. */
  detail: JsonRecord;
  /** The track's second picture; a downloaded session's from the device. */
  picture: string | undefined;
  favourite: boolean;
  /** The stars given during this visit; an earlier visit's review is not shown. */
  rating: number | undefined;
  /** The dialog on screen, if any. */
  dialog: PlayerDialogName | null;
  /** A change waiting to be sent could not be written to the device: it is kept only until the app closes. */
  changeNotKept: boolean;
};

export type PlayerScreenDependencies = {
  requestAPI: RequestFunction;
  storage: KeyValueStorage;
  events: EventBus;
  sendEvent(name: 'App Use', values: UsageEvents['App Use']): void;
  /** The alert for a change the backend refused, shown once while it is on screen. */
  connectionAlert(): void;
  /** A plain message box. */
  showMessage(text: string): void;
  /** Keeps the changes the backend could not take until it can. */
  outbox: Pick<Outbox, 'holdsChanges' | 'add'>;
  /** Sessions kept on the device, which play from there. */
  downloads: Pick<DownloadStore, 'open'>;
  /** The reads asked for ahead of this visit, taken instead of asking again. */
  loadsAhead: Pick<PlayerLoadsAhead, 'take'>;
};

/** What the drawn screen lends the controller while it is on screen. */
export type PlayerScreen = {
  /** The day and topic the session was chosen under, as they are when the track arrives. */
  categories(): SessionCategories;
  selectNewSession(track: Track): void;
  closeSession(): void;
  goBack(): void;
  /**
   * Starts the sound of the loaded track; the promise ends once the loaded
   * screen may be drawn (the sound has been asked to play, and in the browser
   * has started or waited long enough).
   */
  play(track: PlayerTrack): Promise<void>;
};

const EMPTY: JsonRecord = Object.freeze({});

const initialPlayerScreenState: PlayerScreenState = {
  status: 'loading',
  track: null,
  recording: undefined,
  trackId: undefined,
  detail: EMPTY,
  picture: undefined,
  favourite: false,
  rating: undefined,
  dialog: null,
  changeNotKept: false,
};

/** The calls of a favourite or a rating: one that cannot connect leaves its change in the outbox. */
const QUIET = { quiet: true } as const;

/** A change for the outbox, once the listener and the track are known. */
type KeptChange = (userId: string, trackId: string) => OutboxItem;

function warn(what: string): (error: unknown) => void {
  return (error) => console.warn(what, error);
}

/**
 * One controller per visit of the player screen. The loads run once, on the
 * first `start`; `stop` and a later `start` (React repeats a screen's effects
 * in development) only take the screen away and give it back.
 */
export class PlayerScreenController {
  private state: PlayerScreenState = initialPlayerScreenState;
  private readonly listeners = new Set<() => void>();
  private screen: PlayerScreen | undefined;
  private loading: Promise<void> | undefined;
  /** Favourite and rating changes asked for before the track is in; they run once it is. */
  private readonly waiting: (() => void)[] = [];
  private trackId: unknown = undefined;
  /** The listener as `users/me` answered; undefined until it has. */
  private userId: string | undefined = '';
  /** The listener signed in on this device, for changes kept while the backend cannot say. */
  private storedUserId: string | undefined;
  private review: Review | undefined;
  /** A rating kept in the outbox may create the review: the next one sent from here asks the server first. */
  private reviewUnknown = false;
  private lastRating: Promise<void> = Promise.resolve();
  /** The downloaded session being played, let go when the screen goes. */
  private download: OpenedDownload | undefined;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly params: PlayerParams,
    private readonly deps: PlayerScreenDependencies,
  ) {}

  getState = (): PlayerScreenState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  start(screen: PlayerScreen): void {
    clearTimeout(this.releaseTimer);
    this.screen = screen;
    this.loading ??= this.load().catch(warn('could not load the track'));
  }

  stop(): void {
    this.screen = undefined;
    // React gives the screen straight back when it repeats its effects; only a screen that stays gone lets go.
    this.releaseTimer = setTimeout(() => {
      this.download?.release();
      this.download = undefined;
    }, 0);
  }

  toggleFavourite = (): void => {
    this.whenLoaded(() => {
      const favourite = !this.state.favourite;
      this.update({ favourite });
      const change: KeptChange = (userId, trackId) => ({
        kind: 'favourite',
        userId,
        trackId,
        dayCategoryId: idText(this.params.day_category_id),
        favourite,
      });
      if (this.deps.outbox.holdsChanges()) {
        this.keep(change);
        return;
      }
      const { requestAPI } = this.deps;
      // A call that cannot connect loses nothing (the outbox takes the change), so it shows no alert.
      requestAPI(
        `tracks/${String(this.trackId)}/update`,
        { day_category_id: this.params.day_category_id },
        'PUT',
        QUIET,
      )
        .then(
          (answer) => outcomeOf(answer),
          (error: unknown): CallOutcome => {
            console.warn('favourite change failed', error);
            return 'later';
          },
        )
        .then((outcome) => this.afterSending(outcome, change, () => this.update({ favourite: !favourite })));
    });
  };

  rate = (stars: number): void => {
    this.whenLoaded(() => {
      // Ratings go one after the other, so a second one changes the review the first created.
      this.lastRating = this.lastRating.then(() => this.storeRating(stars));
    });
  };

  openDialog = (dialog: PlayerDialogName): void => this.update({ dialog });

  closeDialog = (): void => this.update({ dialog: null });

  endSession = (): void => {
    this.screen?.closeSession();
    this.screen?.goBack();
  };

  /** The reads asked for ahead of this visit, or else its own. */
  private async reads(): Promise<TakenLoads> {
    const { requestAPI, loadsAhead } = this.deps;
    return (
      (await loadsAhead.take(this.params)) ?? {
        loads: await requestPlayerLoads(requestAPI, this.params.sessionId),
        letSoundGo: () => undefined,
      }
    );
  }

  private async load(): Promise<void> {
    const [{ loads, letSoundGo }, download] = await Promise.all([
      this.reads(),
      this.deps.downloads.open(this.params.sessionId),
    ]);
    try {
      await this.show(loads, download);
    } finally {
      // A sound prepared with the reads ahead has been started by now, or will not be.
      letSoundGo();
    }
  }

  private async show(
    { track, user, review }: PlayerLoads,
    download: OpenedDownload | undefined,
  ): Promise<void> {
    // The track only counts once its answer carries details; until then the screen stays loading.
    const data = readRecord(track, 'data') ?? download?.track;
    const screen = this.screen;
    if (data === undefined || screen === undefined) {
      download?.release();
      // Nothing to play will come: the listener is taken back, told why when the device is offline
      // (online, the request client has shown its alert).
      if (screen !== undefined && gotNoAnswer(track)) {
        if (wasNotSent(track)) this.deps.showMessage(NOT_AVAILABLE_OFFLINE);
        screen.goBack();
      }
      return;
    }
    this.download = download;
    const storedRecord = await readStoredUser(this.deps.storage);
    const stored = storedRecord === undefined ? undefined : readListener(storedRecord);
    const appUse = appUseValues(screen.categories(), data);
    this.trackId = data.id;
    const file = chooseFile(data, stored?.gender);
    const session = readLoadedTrack(data);
    const remotePicture = session.secondPictureUrl;
    const played = playerTrack(data, download ? { ...file, url: download.address } : file);
    // The sound is asked for before the loaded screen is drawn and the event is reported: it
    // should wait for neither.
    if (played) await screen.play(played).catch(warn('could not start the track'));
    if (appUse) this.deps.sendEvent('App Use', appUse);
    this.update({
      status: 'ready',
      track: played,
      recording: download?.recording ?? readText(file, 'url')?.trim(),
      trackId: idText(data.id),
      detail: data,
      picture:
        remotePicture === undefined ? undefined : (download?.pictures.get(remotePicture) ?? remotePicture),
    });
    screen.selectNewSession(session);
    this.storedUserId = stored?.id;
    // Without an answer the listener's record as last kept on the device says whether it is a favourite.
    const answered = isFailure(user) ? undefined : readListener(user);
    const knownUser: Listener | undefined = answered ?? (download ? stored : undefined);
    if (answered) this.userId = answered.id;
    if (knownUser !== undefined) {
      this.update({ favourite: isFavouriteOfUser(knownUser, this.params.day_category_id, data.id) });
    }
    if (!isFailure(review)) this.review = readReview(review);
    for (const action of this.waiting.splice(0)) action();
  }

  private async storeRating(stars: number): Promise<void> {
    const change: KeptChange = (userId, trackId) => ({ kind: 'rating', userId, trackId, stars });
    if (!this.deps.outbox.holdsChanges()) {
      const previous = this.state.rating;
      const outcome = await this.sendRating(stars).catch((error: unknown): CallOutcome => {
        console.warn('rating failed', error);
        return 'later';
      });
      this.afterSending(outcome, change, () => this.update({ rating: previous }));
      return;
    }
    this.update({ rating: stars });
    this.reviewUnknown = true;
    this.keep(change);
  }

  /**
   * What follows a change sent at once: "refreshing" once the backend took it;
   * for a refusal the control goes back, with the alert; a call that got no
   * answer (or a server error) leaves the change in the outbox, as one made
   * without a connection.
   */
  private afterSending(outcome: CallOutcome, change: KeptChange, putBack: () => void): void {
    if (outcome === 'answered') {
      this.deps.events.emit('refreshing');
    } else if (outcome === 'refused') {
      putBack();
      this.deps.connectionAlert();
    } else {
      this.keep(change, { afterFailure: true });
    }
  }

  /** Puts a change in the outbox; the outbox announces "refreshing" once it has been sent. */
  private keep(change: KeptChange, options?: { afterFailure: boolean }): void {
    const userId = idText(this.userId) ?? this.storedUserId;
    const trackId = idText(this.trackId);
    if (userId === undefined || trackId === undefined) {
      console.warn('a change without a known listener or track cannot be kept');
      return;
    }
    void this.deps.outbox.add(change(userId, trackId), options).then((kept) => {
      if (!kept) this.update({ changeNotKept: true });
    });
  }

  /** Sends the rating; the outcome of its call, or 'later' when the review's look-up got no answer. */
  private async sendRating(stars: number): Promise<CallOutcome> {
    this.update({ rating: stars });
    let existing = this.review;
    if (this.reviewUnknown) {
      const found = await this.reviewOnServer();
      if (found === 'later') return 'later';
      this.reviewUnknown = false;
      existing = found === undefined ? undefined : { id: found };
    }
    const { path, params, method } = reviewRequest(existing, this.trackId, this.userId, stars);
    this.review = existing;
    const answer = await this.deps.requestAPI(path, params, method, QUIET);
    const outcome = outcomeOf(answer);
    if (method === 'POST' && outcome === 'answered') {
      const id = createdReviewId(answer) ?? (await this.reviewIdOnServer());
      if (id !== undefined) this.review = { id };
    }
    // A review sent without an answer may have been written: the next one asks the server first.
    if (outcome === 'later') this.reviewUnknown = true;
    return outcome;
  }

  /** The `id` of the user's review on the server, none when there is none, or 'later' when it cannot say. */
  private async reviewOnServer(): Promise<string | undefined | 'later'> {
    const review = await this.deps.requestAPI(`tracks/${String(this.trackId)}/user-review`, {}, 'GET', QUIET);
    const outcome = outcomeOf(review);
    if (outcome === 'answered') return createdReviewId(review);
    return outcome === 'later' ? 'later' : undefined;
  }

  /** The `id` of the user's review as the server now holds it, when the create answer did not say. */
  private async reviewIdOnServer(): Promise<string | undefined> {
    const review = await this.deps.requestAPI(`tracks/${String(this.trackId)}/user-review`, {});
    return isFailure(review) ? undefined : createdReviewId(review);
  }

  private whenLoaded(action: () => void): void {
    if (this.state.status === 'ready') action();
    else this.waiting.push(action);
  }

  private update(change: Partial<PlayerScreenState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
