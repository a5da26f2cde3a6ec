import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { isNativePlatform } from '../native-platform';
import { CapacitorFileDownload } from './capacitor-file-download';
import { FetchFileDownload } from './fetch-file-download';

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

export const FILE_DOWNLOAD = new InjectionToken<FileDownloadPort>('FileDownload', {
  providedIn: 'root',
  factory: () => {
    const timeout = inject(ENVIRONMENT).requestTimeout;
    return isNativePlatform() ? new CapacitorFileDownload(timeout) : new FetchFileDownload(timeout);
  },
});
