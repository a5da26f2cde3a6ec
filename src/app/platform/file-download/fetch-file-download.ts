import { HttpFailure } from '../http/http-failure';
import { DEFAULT_REQUEST_TIMEOUT, withTimeLimit } from '../http/time-limit';
import { DownloadedFile, FileDownloadPort } from './file-download.port';

/** Bytes per step of the Base64 conversion, well below the engines' argument limits. */
const CHUNK = 0x8000;

/** The browser keeps no files for the app: the downloaded picture is held in memory. */
export class FetchFileDownload implements FileDownloadPort {
  constructor(private readonly timeout = DEFAULT_REQUEST_TIMEOUT) {}

  async download(url: string): Promise<DownloadedFile> {
    const bytes = await withTimeLimit(this.timeout, HttpFailure.timedOut, async (signal) => {
      const response = await fetch(url, { signal });
      if (!response.ok) {
        throw HttpFailure.badStatus(response.status);
      }
      return new Uint8Array(await response.arrayBuffer());
    });
    return { readBase64: async () => base64Of(bytes) };
  }
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}
