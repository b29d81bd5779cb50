import type { FileExport } from './types';

// The browser: the file is downloaded under its name from an object address,
// which is let go once the download has been started.
export const fileExport: FileExport = {
  async share({ name, text, mimeType }) {
    const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
