import { InjectionToken } from '@angular/core';
import { isNativePlatform } from '../native-platform';
import { CapacitorFileDownload } from './capacitor-file-download';
import { FetchFileDownload } from './fetch-file-download';

/** A file fetched into the app's data directory. */
export interface DownloadedFile {
  /** The file's content as Base64 text. */
  readBase64(): Promise<string>;
}

/** Fetches files for offline use; callers check the address and the file name first. */
export interface FileDownloadPort {
  download(url: string, fileName: string): Promise<DownloadedFile>;
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownloadPort>('FileDownload', {
  providedIn: 'root',
  factory: () => (isNativePlatform() ? new CapacitorFileDownload() : new FetchFileDownload()),
});
