import { DownloadedFile, FileDownloadPort } from '../file-download/file-download.port';

/**
 * Records every download. A file's Base64 content is `FakeFileDownload.base64Of` its address; an
 * address containing a part listed in `broken` fails to download, one in `unreadable` to read back.
 */
export class FakeFileDownload implements FileDownloadPort {
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly broken: string[] = [];
  readonly unreadable: string[] = [];

  static base64Of(url: string): string {
    return btoa(url);
  }

  async download(url: string, fileName: string): Promise<DownloadedFile> {
    this.downloads.push({ url, fileName });
    if (this.broken.some((part) => url.includes(part))) {
      throw new Error('download failed');
    }
    return {
      readBase64: async () => {
        if (this.unreadable.some((part) => url.includes(part))) {
          throw new Error('file unreadable');
        }
        return FakeFileDownload.base64Of(url);
      },
    };
  }
}
