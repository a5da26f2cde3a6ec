/*
 * Checks the browser download against a stubbed global fetch: the Base64 result, the conversion in
 * several steps, the time limit and a bad status. Each test stubs fetch before it calls download,
 * and the hook puts the real one back so that no stub reaches the next test.
 */
import { HttpFailure } from '../http/http-failure';
import { FetchFileDownload } from './fetch-file-download';

describe('FetchFileDownload', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads a fetched picture back as the Base64 text of its bytes', async () => {
    // Three bytes fill one Base64 group, ff d8 ff giving /9j/, and the single byte left over, 00,
    // gives AA== with padding.
    const fetch = vi.fn(async () => new Response(new Uint8Array([0xff, 0xd8, 0xff, 0x00])));
    vi.stubGlobal('fetch', fetch);
    const file = await new FetchFileDownload().download('https://img.example/a.jpg');
    expect(await file.readBase64()).toBe('/9j/AA==');
    expect(fetch).toHaveBeenCalledWith('https://img.example/a.jpg', {
      signal: expect.any(AbortSignal),
    });
  });

  it('keeps every byte of a picture larger than one conversion step', async () => {
    // 70000 bytes take three steps: two of 32768 and one of 4464. As 32768 is not a multiple of
    // three, encoding each step on its own would put padding in the middle of the text.
    const bytes = Uint8Array.from({ length: 70000 }, (_, index) => (index * 7) % 256);
    vi.stubGlobal('fetch', async () => new Response(bytes));
    const file = await new FetchFileDownload().download('https://img.example/b.jpg');
    const decoded = Uint8Array.from(atob(await file.readBase64()), (char) => char.charCodeAt(0));
    expect(decoded).toEqual(bytes);
  });

  it('fails as unanswered when the picture has not arrived within its time limit', async () => {
    vi.useFakeTimers();
    try {
      // This fetch never settles and ignores the signal, so only the time limit's own rejection
      // can end the download.
      vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
      let failure: unknown;
      void new FetchFileDownload(5000)
        .download('https://img.example/a.jpg')
        .catch((error: unknown) => (failure = error));
      await vi.advanceTimersByTimeAsync(4999);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toEqual(HttpFailure.timedOut());
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails on an answer that is not a picture', async () => {
    vi.stubGlobal('fetch', async () => new Response('missing', { status: 404 }));
    await expect(new FetchFileDownload().download('https://img.example/a.jpg')).rejects.toEqual(
      HttpFailure.badStatus(404),
    );
  });
});
