import { Component, OnDestroy, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline } from 'ionicons/icons';
import { CoverEdition } from '../../../models/cover-edition';
import { ImageServerService } from '../../../services/image-server.service';
import { LoggerService } from '../../../services/logger.service';

/** A saved edition in the strip of the saved-items page: its cover, its date and its save button. */
@Component({
  selector: 'app-small-edisi',
  templateUrl: './small-edisi.component.html',
  styleUrls: ['./small-edisi.component.scss'],
  standalone: false,
})
export class SmallEdisiComponent implements OnDestroy {
  private static instanceCount = 0;

  readonly edition = input.required<CoverEdition>();
  /** Given "active" while the edition is saved; held as the save button's theme colour. */
  readonly bookmarkActive = input('medium', {
    transform: (value: string | undefined) => (value === 'active' ? 'danger' : 'medium'),
  });

  readonly clickDetail = output<CoverEdition>();
  readonly addBookmark = output<CoverEdition>();
  /** The card has no control for it; the page binds it all the same. */
  readonly expandImage = output<CoverEdition>();

  constructor(
    private readonly logger: LoggerService,
    protected readonly images: ImageServerService,
  ) {
    addIcons({ bookmarkOutline });
    SmallEdisiComponent.instanceCount++;
    this.logger.debug(SmallEdisiComponent.instanceCount, ' SmallEdisiComponent created');
  }

  ngOnDestroy(): void {
    SmallEdisiComponent.instanceCount--;
    this.logger.debug('SmallEdisiComponent destroy');
  }

  showImage(): void {
    this.expandImage.emit(this.edition());
  }
}
