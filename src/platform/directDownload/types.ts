// A download straight into a file, run by the app itself while it waits: for a file it needs at
// once (an update package). The user's downloads go through the background transfer service.

export interface DirectDownload {
  /**
   * Fetches `url` with a GET, with no extra headers and no time-out, into the file at `path`
   * (created or emptied; its directory must exist). `onProgress` hears the bytes received and
   * the total, 0 when the answer does not tell it. Rejects when the transfer fails or the
   * answer's status is not a success; whatever arrived stays in the file.
   */
  download(url: string, path: string, onProgress: (received: number, total: number) => void): Promise<void>;
}
