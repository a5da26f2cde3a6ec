/*
 * Runs a search by a single GET request and returns its hits as a list. The address is assembled
 * from the environment's settings and the caller's query, scope, dates and offset; the exchange
 * helper then sends it and passes the JSON to the reader, which shapes the result. The instance
 * keeps no state between searches.
 */
import { Environment } from '../../../environments/environment.model';
import { ListResult } from '../../models/list-result';
import { TimeAgoPipe } from '../../pipes/time-ago.pipe';
import { HttpPort } from '../../platform/http/http.port';
import { LoggerService } from '../logger.service';
import { runExchange, statTiming } from './api-exchange';
import { queryValue } from './api-values';
import { emptyList } from './content-api';
import { SearchAnswer, SiteSearchReader } from './site-search-reader';

/**
 * The reader builds its items from link, htmlTitle, htmlSnippet and pagemap, so these must stay in
 * the list; a further field it is to use has to be added here too.
 */
const SEARCH_FIELDS =
  'context,items(displayLink,fileFormat,formattedUrl,htmlFormattedUrl,htmlSnippet,htmlTitle,link,pagemap),queries';

/** The site search over the publisher's sites. Its key never reaches the log. */
export class SiteSearchRequests {
  private readonly reader: SiteSearchReader;

  constructor(
    private readonly logger: LoggerService,
    private readonly http: HttpPort,
    private readonly env: Environment,
    timeAgo: TimeAgoPipe,
  ) {
    this.reader = new SiteSearchReader(env, timeAgo);
  }

  /**
   * Dates are "yyyy-MM-dd" and sort the hits by date when both are given. Rejects with the
   * failure itself.
   */
  getListGoogleCSE(
    query: string,
    scope: string,
    dateFrom = '',
    dateTo = '',
    start = 0,
  ): Promise<ListResult> {
    return runExchange({
      ...statTiming(this.logger, 'getListGoogleCSE'),
      send: () => this.http.get(this.searchAddress(query, scope, dateFrom, dateTo, start), {}, {}),
      empty: emptyList,
      read: (json) => this.reader.read(json as SearchAnswer),
      failed: (failure) => {
        this.logger.error('GET GoogleCSE call in error', failure);
        return failure;
      },
    });
  }

  private searchAddress(
    query: string,
    scope: string,
    dateFrom: string,
    dateTo: string,
    start: number,
  ): string {
    const page = start > 0 ? `start=${queryValue(start)}` : '';
    // One date alone is ignored. From "2024-01-01" to "2024-01-31" gives
    // "sort=date:r:20240101:20240131".
    const sort =
      dateFrom && dateTo
        ? `sort=date:r:${queryValue(dateFrom.replace(/-/g, ''))}:${queryValue(dateTo.replace(/-/g, ''))}`
        : '';
    // An unused page or sort part leaves only its ampersand behind, so a first page without dates
    // ends in "&&".
    return (
      `${this.env.searchApiUrl}?key=${queryValue(this.env.searchApiKey)}` +
      `&cx=${queryValue(this.searchEngine(scope))}&siteSearchFilter=e` +
      `&fields=${queryValue(SEARCH_FIELDS)}&q=${queryValue(query.trim())}&${page}&${sort}`
    );
  }

  /**
   * Scopes are compared exactly, including case; an unknown or empty one uses the default engine
   * instead of failing.
   */
  private searchEngine(scope: string): string {
    switch (scope) {
      case 'MAJALAH':
        return this.env.searchEngineMajalah;
      case 'KORAN':
        return this.env.searchEngineKoran;
      case 'SARVEL ENGLISH':
        return this.env.searchEngineEnglish;
      default:
        return this.env.searchEngineId;
    }
  }
}
