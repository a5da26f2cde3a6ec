import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, expandOutline } from 'ionicons/icons';

/** Stands where a cover card will be while its editions load. */
@Component({
  selector: 'app-cover-edition-skeleton',
  templateUrl: './cover-edition-skeleton.component.html',
  styleUrls: ['./cover-edition-skeleton.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CoverEditionSkeletonComponent {
  constructor() {
    addIcons({ bookmarkOutline, expandOutline });
  }
}
