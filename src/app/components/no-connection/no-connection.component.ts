import { Component, OnDestroy, output } from '@angular/core';
import { LoggerService } from '../../services/logger.service';

/** The offline notice a page shows in place of its content. */
@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.component.html',
  styleUrls: ['./no-connection.component.scss'],
  standalone: false,
})
export class NoConnectionComponent implements OnDestroy {
  private static instanceCount = 0;

  readonly clickReload = output<void>();
  readonly clickBookmark = output<void>();

  constructor(private readonly logger: LoggerService) {
    NoConnectionComponent.instanceCount++;
    this.logger.debug(NoConnectionComponent.instanceCount, ' NoConnectionComponent created');
  }

  ngOnDestroy(): void {
    NoConnectionComponent.instanceCount--;
    this.logger.debug('NoConnectionComponent destroy');
  }
}
