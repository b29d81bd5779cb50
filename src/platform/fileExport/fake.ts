/*
 * Records shared files in order for a test to check. A failure armed by failNext rejects one
 * share, which records nothing; arming it twice before a share still fails only one.
 */
import type { ExportedFile, FileExport } from './types';

/** Keeps what was shared; `failNext` makes the next share fail. */
export class FakeFileExport implements FileExport {
  readonly shared: ExportedFile[] = [];
  private failing = false;

  failNext(): void {
    this.failing = true;
  }

  async share(file: ExportedFile): Promise<void> {
    if (this.failing) {
      this.failing = false;
      throw new Error('could not share the file');
    }
    this.shared.push(file);
  }

  reset(): void {
    // Empties the same array, so a reference a test already holds sees the reset too.
    this.shared.length = 0;
    this.failing = false;
  }
}

export const fileExport = new FakeFileExport();
