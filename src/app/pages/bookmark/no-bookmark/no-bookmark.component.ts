/*
 * Makes the bookmark icon available by name and keeps a static count of living instances, raised
 * on creation and lowered on destroy, which serves the debug log alone.
 */
import { Component, OnDestroy } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline } from 'ionicons/icons';
import { LoggerService } from '../../../services/logger.service';

/** What the saved-items page shows while nothing is saved, and how to save something. */
@Component({
  selector: 'app-no-bookmark',
  templateUrl: './no-bookmark.component.html',
  styleUrls: ['./no-bookmark.component.scss'],
  standalone: false,
})
export class NoBookmarkComponent implements OnDestroy {
  private static instanceCount = 0;

  constructor(private readonly logger: LoggerService) {
    // Ionicons draws a named icon only once its drawing is registered, so this happens before the
    // template is rendered.
    addIcons({ bookmarkOutline });
    NoBookmarkComponent.instanceCount++;
    this.logger.debug(NoBookmarkComponent.instanceCount, ' NoBookmarkComponent created');
  }

  ngOnDestroy(): void {
    NoBookmarkComponent.instanceCount--;
    this.logger.debug('NoBookmarkComponent destroy');
  }
}
