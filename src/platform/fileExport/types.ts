/** A text file the listener takes out of the app. */
export type ExportedFile = {
  /** The file's name, with its extension. */
  name: string;
  text: string;
  /** "text/csv". */
  mimeType: string;
};

export interface FileExport {
  /**
   * Hands the file to the listener: the share sheet on phones, a download in
   * the browser. Ends once it has been handed over; fails when it cannot be.
   */
  share(file: ExportedFile): Promise<void>;
}
