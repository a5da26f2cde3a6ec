import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { bookmarkOutline, expandOutline } from 'ionicons/icons';

/** Stands where a cover card will be while its editions load; it pulses only while `animated`. */
@Component({
  selector: 'app-cover-edition-skeleton',
  templateUrl: './cover-edition-skeleton.component.html',
  styleUrls: ['./cover-edition-skeleton.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.animated]': 'animated()' },
  standalone: false,
})
export class CoverEditionSkeletonComponent {
  readonly animated = input(true);

  readonly icons = { bookmark: bookmarkOutline, expand: expandOutline };
}
