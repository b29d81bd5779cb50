/** What the device reports about its connection. */
export type ConnectionState = {
  /** False only when the device reports that it has no connection at all. */
  readonly online: boolean;
  /** The connection costs nothing per byte (Wi-Fi, Ethernet): large downloads may run on it. */
  readonly unmetered: boolean;
};

export interface NetworkState {
  /** The latest report; the same record until the state changes. */
  current(): ConnectionState;
  /** Runs the listener on every change of the state; the returned function removes it. */
  subscribe(listener: (state: ConnectionState) => void): () => void;
}
