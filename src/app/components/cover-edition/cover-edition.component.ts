import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  input,
  output,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, expandOutline } from 'ionicons/icons';
import { CoverEdition } from '../../models/cover-edition';
import { ImageServerService } from '../../services/image-server.service';
import { LoggerService } from '../../services/logger.service';
import { titleColor } from './title-color';

/**
 * The card of one magazine, newspaper or English edition. It redraws only when the host gives it
 * a new input, and leaves what a tap does to the host.
 */
@Component({
  selector: 'app-cover-edition',
  templateUrl: './cover-edition.component.html',
  styleUrls: ['./cover-edition.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CoverEditionComponent implements OnDestroy {
  private static instanceCount = 0;

  readonly edition = input.required<CoverEdition>();
  /** Given "active" while the edition is saved; held as the save button's theme colour. */
  readonly bookmarkActive = input('medium', {
    transform: (value: string | undefined) => (value === 'active' ? 'danger' : 'medium'),
  });
  readonly titleColor = computed(() => titleColor(this.edition().editionDay));
  readonly shortDate = computed(() => this.edition().TanggalShort);

  readonly clickDetail = output<CoverEdition>();
  readonly addBookmark = output<CoverEdition>();
  readonly expandImage = output<CoverEdition>();

  constructor(
    private readonly logger: LoggerService,
    protected readonly images: ImageServerService,
  ) {
    addIcons({ bookmarkOutline, expandOutline });
    CoverEditionComponent.instanceCount++;
    this.logger.debug(CoverEditionComponent.instanceCount, ' CoverEditionComponent created');
  }

  ngOnDestroy(): void {
    CoverEditionComponent.instanceCount--;
    this.logger.debug('CoverEditionComponent destroy');
  }
}
