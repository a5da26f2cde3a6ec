import { Component, OnDestroy, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarks } from 'ionicons/icons';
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
    // Registered with the app, since the notice shows when no icon can be fetched.
    addIcons({ bookmarks });
    NoConnectionComponent.instanceCount++;
    this.logger.debug(NoConnectionComponent.instanceCount, ' NoConnectionComponent created');
  }

  ngOnDestroy(): void {
    NoConnectionComponent.instanceCount--;
    this.logger.debug('NoConnectionComponent destroy');
  }
}
