import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { bookmarkOutline, shareOutline } from 'ionicons/icons';

/** Stands where an article card will be while its list loads; it pulses only while `animated`. */
@Component({
  selector: 'app-small-article-skeleton',
  templateUrl: './small-article-skeleton.component.html',
  styleUrls: ['./small-article-skeleton.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.animated]': 'animated()' },
  standalone: false,
})
export class SmallArticleSkeletonComponent {
  readonly animated = input(true);

  readonly icons = { bookmark: bookmarkOutline, share: shareOutline };
}
