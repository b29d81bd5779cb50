/*
 * Stands in for the push client in tests. Client calls are logged as text in one list, while
 * permission requests wait in a queue that the test settles oldest first.
 */
import type { PushClient } from './types';

type Deferred = { resolve(granted: boolean): void; reject(error: Error): void };

/** Records calls; a permission request stays open until the test answers it. */
class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  private pending: Deferred[] = [];

  setVerboseLogging(): void {
    this.calls.push('setVerboseLogging');
  }

  initialize(appId: string): void {
    this.calls.push(`initialize:${appId}`);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission:${fallbackToSettings}`);
    // The promise's executor runs at once, so the request is already queued when the caller gets
    // its promise.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  onNotificationClick(): void {
    this.calls.push('onNotificationClick');
  }

  answerPermission(granted: boolean): void {
    // With no request open this does nothing; an answer is not kept for a later request.
    this.pending.shift()?.resolve(granted);
  }

  failPermission(): void {
    this.pending.shift()?.reject(new Error('permission request failed'));
  }

  reset(): void {
    this.calls.length = 0;
    // Requests still open are dropped, so their promises never settle.
    this.pending = [];
  }
}

export const pushClient = new FakePushClient();
