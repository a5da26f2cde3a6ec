/*
 * Stores a download on the device through the filesystem plugin and returns an object that reads
 * the stored file only when asked. The content is not held in memory between the two steps, and
 * each read goes to the file again.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { HttpFailure } from '../http/http-failure';
import { DEFAULT_REQUEST_TIMEOUT, withTimeLimit } from '../http/time-limit';
import { DownloadedFile, FileDownloadPort } from './file-download.port';

/** Downloads into the app's data directory and reads the file back by its native address. */
export class CapacitorFileDownload implements FileDownloadPort {
  constructor(private readonly timeout = DEFAULT_REQUEST_TIMEOUT) {}

  async download(url: string, fileName: string): Promise<DownloadedFile> {
    // The plugin call takes no signal, so the outer limit bounds the whole wait, while the
    // plugin's two timeouts bound connecting and reading separately.
    const { path } = await withTimeLimit(this.timeout, HttpFailure.timedOut, () =>
      Filesystem.downloadFile({
        url,
        path: fileName,
        directory: Directory.Data,
        connectTimeout: this.timeout,
        readTimeout: this.timeout,
      }),
    );
    if (!path) {
      throw new Error('the download named no stored file');
    }
    return {
      readBase64: async () => {
        const { data } = await Filesystem.readFile({ path });
        // The plugin's type also allows a Blob here, which would break the promised string.
        if (typeof data !== 'string') {
          throw new TypeError('the stored file was not read as Base64');
        }
        return data;
      },
    };
  }
}
