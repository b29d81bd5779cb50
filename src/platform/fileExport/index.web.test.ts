/*
 * Runs the browser export against a stubbed object address and a stubbed link click, then checks
 * the name, type and size of the download and that nothing is left behind.
 */
import { fileExport } from '.';

describe('web file export', () => {
  it('downloads the file under its name from an object address, which it lets go', async () => {
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    // jsdom does not implement these two functions, so they are put on URL by hand.
    Object.assign(URL, {
      createObjectURL: jest.fn((blob: Blob) => {
        blobs.push(blob);
        return 'blob:halvora/1';
      }),
      revokeObjectURL: jest.fn(),
    });
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Attachment is noted at the moment of the click, since the link is removed right after it.
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    await fileExport.share({ name: 'halvora-practice.csv', text: 'kind,day\r\n', mimeType: 'text/csv' });
    expect(clicked).toEqual([{ href: 'blob:halvora/1', download: 'halvora-practice.csv', attached: true }]);
    expect(blobs[0]?.type).toBe('text/csv;charset=utf-8');
    expect(blobs[0]?.size).toBe('kind,day\r\n'.length);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The address is released from a zero-delay timer, which fake timers hold back until this
    // call.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:halvora/1');
    jest.useRealTimers();
  });
});
