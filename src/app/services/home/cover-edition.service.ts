import { Injectable, OnDestroy } from '@angular/core';
import { CoverEdition } from '../../models/cover-edition';
import { LoggerService } from '../logger.service';
import { NativeHttpRequestService } from '../api/native-http-request.service';

/** The edition lists of the three print channels; every list comes from the server. */
@Injectable({ providedIn: 'root' })
export class CoverEditionService implements OnDestroy {
  private static instanceCount = 0;

  constructor(
    private readonly logger: LoggerService,
    private readonly http: NativeHttpRequestService,
  ) {
    CoverEditionService.instanceCount++;
    this.logger.info(CoverEditionService.instanceCount, ' CoverEditionService created');
  }

  ngOnDestroy(): void {
    CoverEditionService.instanceCount--;
    this.logger.info('CoverEditionService destroy');
  }

  /** `typeWord` is the edition path word; `month` is "yyyy-MM", or nothing for the latest editions. */
  getListEdition(typeWord: string, month: string | null = null): Promise<CoverEdition[]> {
    if (month) {
      this.logger.debug('cover-edition-service-getListEdition always from backend');
      return this.http.loadListEdisi(typeWord, month);
    }
    this.logger.debug('cover-edition-service-getListEdition from backend');
    return this.http.loadListEdisiLatest(typeWord);
  }
}
