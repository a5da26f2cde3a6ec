import { Injectable } from '@angular/core';
import { HomePageType } from '../models/home-page-type';
import { LoggerService } from './logger.service';

/** Loads the first page of each home tab once per loading pass. */
@Injectable({ providedIn: 'root' })
export class HomeLoadingService {
  private readonly loaded = new Map<HomePageType, boolean>();

  constructor(private readonly logger: LoggerService) {}

  /** Starts a loading pass: every tab may load again, the picks tab at once. */
  startLoadingData(): void {
    this.loaded.clear();
    this.loadHomeLoadingType(HomePageType.Pilihan);
  }

  loadHomeLoadingType(type: HomePageType): void {
    if (this.loaded.get(type)) {
      return;
    }
    this.loaded.set(type, true);
    this.logger.debug('loadHomeLoadingType', HomePageType[type]);
  }

  isLoaded(type: HomePageType): boolean {
    return this.loaded.get(type) === true;
  }
}
