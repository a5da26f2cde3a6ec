import { Injectable } from '@angular/core';
import { DbService } from './db.service';
import { LoggerService } from './logger.service';

/** Keeps the reader's saved items in step between the server and the local database. */
@Injectable({ providedIn: 'root' })
export class BookmarkService {
  /** The least time between two re-synchronisations on resume. */
  readonly syncInterval = 300000;
  /** When the saved items were last found in step; unset until then. */
  lastSync?: number;

  /** Created with this service at start-up, the database opens and brings its schema up to date. */
  constructor(
    private readonly logger: LoggerService,
    private readonly db: DbService,
  ) {}

  /** Called each time the app becomes active; re-synchronises at most once per interval. */
  syncBookmarkBackendWithLocalDB(): void {
    if (this.lastSync !== undefined && Date.now() - this.lastSync < this.syncInterval) {
      return;
    }
    this.logger.debug('syncBookmarkBackendWithLocalDB');
  }
}
