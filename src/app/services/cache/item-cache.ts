import { Observable, Subscriber, shareReplay } from 'rxjs';

/**
 * One shared, replayed stream per cache. Its loading starts with the first subscriber and keeps
 * running when subscribers leave; after an error the next subscriber starts it afresh.
 */
export abstract class ItemCache<T> {
  readonly retryMax = 3;
  readonly retryDelay = 1000;
  /** Failed attempts since the last success. */
  retry = 0;
  /** The sink of the stream's current run. */
  protected subscriber?: Subscriber<T>;
  private stream?: Observable<T>;

  getItem(): Observable<T> {
    this.stream ??= new Observable<T>((subscriber) => {
      this.subscriber = subscriber;
      this.requestData(subscriber);
    }).pipe(shareReplay({ bufferSize: 1, refCount: false }));
    return this.stream;
  }

  requestDataSucceeed(): void {
    this.retry = 0;
  }

  /** Counts a failed attempt and answers whether another one may follow. */
  retryOnRequestDataFailed(): boolean {
    this.retry++;
    return this.retry < this.retryMax;
  }

  /**
   * Forgets the stream and its latest value: the next subscriber starts a new run. Subscribers of
   * the old stream keep it, but get nothing more from the cache.
   */
  protected forgetStream(): void {
    this.stream = undefined;
    this.subscriber = undefined;
    this.retry = 0;
  }

  protected retryLater(attempt: () => void): void {
    setTimeout(attempt, this.retryDelay);
  }

  /** Loads into the run's sink; runs once per run of the stream. */
  protected abstract requestData(subscriber: Subscriber<T>): void;
}
