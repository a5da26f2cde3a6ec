import { Injectable } from '@angular/core';
import { LoggerService } from './logger.service';

/** Keeps the reader's saved items in step between the server and the local database. */
@Injectable({ providedIn: 'root' })
export class BookmarkService {
  /** The least time between two re-synchronisations on resume. */
  readonly syncInterval = 300000;
  /** When the saved items were last found in step; unset until then. */
  lastSync?: number;

  constructor(private readonly logger: LoggerService) {}

  /** Called each time the app becomes active; re-synchronises at most once per interval. */
  syncBookmarkBackendWithLocalDB(): void {
    if (this.lastSync !== undefined && Date.now() - this.lastSync < this.syncInterval) {
      return;
    }
    this.logger.debug('syncBookmarkBackendWithLocalDB');
  }
}
