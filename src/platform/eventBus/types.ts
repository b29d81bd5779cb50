/** The app's in-process events and what each carries. */
export type AppEvents = {
  /** The player changed a favourite or a rating: Home reloads its catalogue. */
  refreshing: undefined;
};

export type AppEventName = keyof AppEvents;

export interface EventBus {
  emit<Name extends AppEventName>(name: Name, payload?: AppEvents[Name]): void;
  /** Adds a listener; the returned function removes it. */
  on<Name extends AppEventName>(name: Name, listener: (payload: AppEvents[Name]) => void): () => void;
}
