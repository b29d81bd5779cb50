import type { AudioPlayer, RemoteOptions } from './types';

export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  options: RemoteOptions | null = null;
  failSetup = false;

  async setupPlayer(): Promise<void> {
    this.calls.push('setupPlayer');
    if (this.failSetup) throw new Error('audio set-up failed');
  }

  async updateOptions(options: RemoteOptions): Promise<void> {
    this.calls.push('updateOptions');
    this.options = options;
  }

  reset(): void {
    this.calls.length = 0;
    this.options = null;
    this.failSetup = false;
  }
}

export const audioPlayer = new FakeAudioPlayer();
