// The Home screen's state and behaviour, apart from its drawing: loading the
// catalogue, choosing the day category by the hour, following the user's day
// and topic choice, reloading on "refreshing", the sign-in check on focus, the
// start dialog from the second visit on, and opening the player with its reads
// sent ahead.
import type { RequestParams, RequestResult } from '../backend/request';
import { firstSessionKey } from '../storage/firstSession';
import { sessionsCacheKey } from '../storage/sessionsCache';
import type { PlayerParams } from '../content/playerParams';
import type { PlayerLoadsAhead } from '../services/playerLoads/playerLoads';
import type { AppPlatform } from '../platform/deviceInfo/types';
import type { EventBus } from '../platform/eventBus/types';
import type { NetworkState } from '../platform/network/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { maskOffset } from '../ui/drawings/nightSky';
import {
  dayPositionForHour,
  existingPosition,
  initialHomeState,
  IOS_DAY_SCROLL_DELAY_MS,
  isUnauthorized,
  PLAYER_OPEN_DELAY_MS,
  RELOAD_SCROLL_DELAY_MS,
  reloadScrollPosition,
  START_DIALOG_DELAY_MS,
  type HomeState,
} from './homeRules';
import { NO_DAY, readCatalogue, type DayCategory } from '../content/records';

/** What the logic asks of the drawing: scrolling, the background layers and leaving the screen. */
export type HomeView = {
  scrollTopicsToEnd(): void;
  scrollTopicsToPosition(position: number): void;
  animateSpace(): void;
  animateMask(offset: number): void;
  navigate(route: 'Player', params: PlayerParams): void;
};

export type HomeDependencies = {
  storage: KeyValueStorage;
  requestAPI(path: string, params?: RequestParams): Promise<RequestResult>;
  events: EventBus;
  /** A reload that failed is tried again when the connection changes. */
  network: Pick<NetworkState, 'subscribe'>;
  platform(): AppPlatform;
  /** The player's reads, sent while the wait before it opens runs. */
  playerLoads: Pick<PlayerLoadsAhead, 'ask' | 'drop'>;
  /** Runs work once the next frame is drawn and the main thread is idle; gives back what cancels it. */
  whenIdleAfterPaint(work: () => void): () => void;
};

/** What the drawn screen lends the logic while it is on screen. */
export type HomeScreen = {
  view: HomeView;
  signout(): void;
  /** Runs the listener each time the screen gains focus; gives back the unsubscribe. */
  subscribeFocus(listener: () => void): () => void;
  /** Runs the listener each time another screen covers this one; gives back the unsubscribe. */
  subscribeBlur(listener: () => void): () => void;
};

export class HomeController {
  private state: HomeState = initialHomeState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pendingChecks = new Set<() => void>();
  private readonly unsubscribes: (() => void)[] = [];
  private mounted = false;
  private screen: HomeScreen | undefined;
  // The start dialog shows only over Home itself: due while another screen is in
  // front, it waits for Home to come back.
  private inFront = true;
  private startDialogDue = false;
  /**
   * Whether this is a later visit: the first-visit flag is read once per screen
   * creation, however often the screen is started (React starts it twice in
   * development, and the first start writes the flag the second would read).
   */
  private laterVisit: Promise<boolean> | undefined;
  /** The start dialog's wait; a stop before it ends lets the next start wait again. */
  private startDialogTimer: ReturnType<typeof setTimeout> | undefined;
  private startDialogTimed = false;
  /** The player is due to open, its reads asked for ahead. */
  private playerDue = false;
  /** The catalogue last drawn, which a failed reload from the server gives back. */
  private shownCatalogue: readonly DayCategory[] = [];

  constructor(private readonly deps: HomeDependencies) {}

  getState = (): HomeState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Everything the screen does when it is created, in order. */
  start(screen: HomeScreen): void {
    this.mounted = true;
    this.screen = screen;
    this.unsubscribes.push(this.deps.events.on('refreshing', () => this.refresh()));
    this.unsubscribes.push(
      screen.subscribeFocus(() => {
        this.inFront = true;
        this.showDueStartDialog();
        this.checkUserAuthWhenIdle();
      }),
    );
    this.unsubscribes.push(
      screen.subscribeBlur(() => {
        this.inFront = false;
      }),
    );
    this.unsubscribes.push(
      this.deps.network.subscribe((connection) => {
        if (connection.online && this.state.refreshFailed) this.retryRefresh();
      }),
    );
    void this.fetchData();
    screen.view.animateSpace();
    void this.openStartDialogFromSecondVisit();
  }

  /** The screen goes away: listeners and pending timers end with it. */
  stop(): void {
    this.mounted = false;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.startDialogTimer !== undefined) {
      clearTimeout(this.startDialogTimer);
      this.startDialogTimer = undefined;
      this.startDialogTimed = false;
    }
    for (const cancel of this.pendingChecks) cancel();
    this.pendingChecks.clear();
    if (this.playerDue) this.deps.playerLoads.drop();
    this.playerDue = false;
  }

  async fetchData(fromServer = false): Promise<void> {
    if (fromServer) {
      const data = (await this.request('day-categories', { sort: 'id' }))?.data;
      if (!this.mounted) return;
      if (!Array.isArray(data)) {
        this.keepShownCatalogue();
        return;
      }
      this.showCatalogue(readCatalogue(data), false);
      this.selectDayCategoryByPreviousState();
      return;
    }
    const dayCategories = readCatalogue(await this.readCache());
    if (!this.mounted) return;
    this.showCatalogue(dayCategories, this.state.refreshFailed);
    this.selectDayCategoryByTime();
  }

  selectDayCategoryByTime(): void {
    const { dayCategories } = this.state;
    if (dayCategories.length === 0) return;
    const position = existingPosition(dayPositionForHour(new Date().getHours()), dayCategories.length);
    this.changeSelectDayCatgeory(dayCategories[position] ?? NO_DAY, position);
  }

  changeSelectDayCatgeory(day: DayCategory, position: number): void {
    this.update({
      selectedDayCategory: day,
      selectedIndexDayCategory: position,
      selectedIndexTopicCategory: 1,
      currentCategories: day.topics,
    });
    if (this.deps.platform() === 'ios') {
      this.later(IOS_DAY_SCROLL_DELAY_MS, () => this.view()?.scrollTopicsToEnd());
    }
    this.view()?.animateMask(maskOffset(position));
  }

  selectDayCategoryByPreviousState(): void {
    const { dayCategories, selectedIndexDayCategory } = this.state;
    if (dayCategories.length === 0) {
      this.update({ selectedDayCategory: NO_DAY, currentCategories: [] });
      return;
    }
    if (selectedIndexDayCategory >= dayCategories.length) {
      // The kept day is gone from the reloaded catalogue: take the last one as a fresh choice.
      const position = existingPosition(selectedIndexDayCategory, dayCategories.length);
      this.changeSelectDayCatgeory(dayCategories[position] ?? NO_DAY, position);
      return;
    }
    const selectedDayCategory = dayCategories[selectedIndexDayCategory] ?? NO_DAY;
    const currentCategories = selectedDayCategory.topics;
    this.update({ selectedDayCategory, currentCategories });
    const target = reloadScrollPosition(this.state.selectedIndexTopicCategory, currentCategories.length);
    this.later(RELOAD_SCROLL_DELAY_MS, () => this.view()?.scrollTopicsToPosition(target));
  }

  changeTopicCategory(position: number): void {
    this.update({ selectedIndexTopicCategory: position });
  }

  showModalsVisible(visible: boolean, modal: HomeState['modal']): void {
    this.update({ isModalsVisible: visible, modal });
  }

  setPictureLoading(layer: 'space' | 'mask', loading: boolean): void {
    this.update(layer === 'space' ? { loadingSpace: loading } : { loadingMask: loading });
  }

  async checkUserAuth(): Promise<void> {
    const result = await this.request('users/me', {});
    if (this.mounted && result !== undefined && isUnauthorized(result)) this.screen?.signout();
  }

  /**
   * The check draws nothing: it is sent once the screen has been drawn and the
   * main thread is idle, so that on the first focus Home's first frame and its
   * pictures go first.
   */
  private checkUserAuthWhenIdle(): void {
    const cancel = this.deps.whenIdleAfterPaint(() => {
      this.pendingChecks.delete(cancel);
      void this.checkUserAuth();
    });
    this.pendingChecks.add(cancel);
  }

  /** Another screen changed the catalogue: clear the lists, then reload from the server. */
  refresh(): void {
    this.update({ dayCategories: [], currentCategories: [] });
    void this.fetchData(true);
  }

  /** Asks the server again after a failed reload, with the catalogue kept on screen meanwhile. */
  retryRefresh(): void {
    void this.fetchData(true);
  }

  /**
   * Hides the dialog host, then leaves for the route once the sheet has started
   * to go. The player's reads travel meanwhile; the player takes their answers.
   */
  goToView(route: 'Player', params: PlayerParams): void {
    this.update({ isModalsVisible: false });
    this.deps.playerLoads.ask(params);
    this.playerDue = true;
    this.later(PLAYER_OPEN_DELAY_MS, () => {
      this.playerDue = false;
      this.view()?.navigate(route, params);
    });
  }

  private async openStartDialogFromSecondVisit(): Promise<void> {
    this.laterVisit ??= this.readFirstVisitFlag();
    if (!(await this.laterVisit) || !this.mounted || this.startDialogTimed) return;
    this.startDialogTimed = true;
    this.startDialogTimer = setTimeout(() => {
      this.startDialogTimer = undefined;
      this.startDialogDue = true;
      this.showDueStartDialog();
    }, START_DIALOG_DELAY_MS);
  }

  /** Reads the first-visit flag, then marks the first visit as made. */
  private async readFirstVisitFlag(): Promise<boolean> {
    const { storage } = this.deps;
    let visited: string | null = null;
    try {
      visited = await storage.getItem(firstSessionKey.name);
    } catch (error) {
      console.warn('could not read the first-visit flag', error);
    }
    storage.setItem(firstSessionKey.name, firstSessionKey.write('visited')).catch((error: unknown) => {
      console.warn('could not write the first-visit flag', error);
    });
    return firstSessionKey.read(visited) === 'visited';
  }

  private showDueStartDialog(): void {
    if (!this.startDialogDue || !this.inFront) return;
    this.startDialogDue = false;
    this.showModalsVisible(true, 'start');
  }

  private showCatalogue(dayCategories: readonly DayCategory[], refreshFailed: boolean): void {
    if (dayCategories.length > 0) this.shownCatalogue = dayCategories;
    this.update({ dayCategories, loading: false, refreshFailed });
  }

  /**
   * The reload brought no catalogue: what it cleared comes back as it was, and
   * a notice offers to try again.
   */
  private keepShownCatalogue(): void {
    const cleared = this.state.dayCategories.length === 0 && this.shownCatalogue.length > 0;
    this.update({ refreshFailed: true });
    if (!cleared) return;
    this.update({ dayCategories: this.shownCatalogue, loading: false });
    this.selectDayCategoryByPreviousState();
  }

  private async readCache(): Promise<unknown> {
    try {
      return sessionsCacheKey.read(await this.deps.storage.getItem(sessionsCacheKey.name));
    } catch (error) {
      console.warn('could not read the catalogue cache', error);
      return undefined;
    }
  }

  private async request(path: string, params: RequestParams): Promise<RequestResult | undefined> {
    try {
      return await this.deps.requestAPI(path, params);
    } catch (error) {
      console.warn(`request ${path} failed`, error);
      return undefined;
    }
  }

  private view(): HomeView | undefined {
    return this.mounted ? this.screen?.view : undefined;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private update(change: Partial<HomeState>): void {
    // A change to what the state already holds redraws nothing.
    const keys = Object.keys(change) as (keyof HomeState)[];
    if (keys.every((key) => change[key] === this.state[key])) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
