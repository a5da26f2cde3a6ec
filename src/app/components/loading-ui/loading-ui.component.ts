import { Component, OnDestroy, input } from '@angular/core';
import { LoggerService } from '../../services/logger.service';

/** The loading animation a page shows while its first data loads. */
@Component({
  selector: 'app-loading-ui',
  templateUrl: './loading-ui.component.html',
  styleUrls: ['./loading-ui.component.scss'],
  standalone: false,
})
export class LoadingUiComponent implements OnDestroy {
  private static instanceCount = 0;

  /** Stands the animation still, typically once loading has finished. */
  readonly paused = input(false);

  constructor(private readonly logger: LoggerService) {
    LoadingUiComponent.instanceCount++;
    this.logger.debug(LoadingUiComponent.instanceCount, ' LoadingUiComponent created');
  }

  ngOnDestroy(): void {
    LoadingUiComponent.instanceCount--;
    this.logger.debug('LoadingUiComponent destroy');
  }
}
