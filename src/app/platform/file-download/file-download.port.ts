import { InjectionToken } from '@angular/core';

/** A file fetched into the app's data directory. */
export interface DownloadedFile {
  /** The file's content as Base64 text. */
  readBase64(): Promise<string>;
}

/**
 * Fetches files for offline use; callers check the address and the file name first. A download
 * that takes longer than its time limit fails like one that got no answer.
 */
export interface FileDownloadPort {
  download(url: string, fileName: string): Promise<DownloadedFile>;
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownloadPort>('FileDownload');
