import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, shareOutline } from 'ionicons/icons';

/** Stands where an article card will be while its list loads. */
@Component({
  selector: 'app-small-article-skeleton',
  templateUrl: './small-article-skeleton.component.html',
  styleUrls: ['./small-article-skeleton.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmallArticleSkeletonComponent {
  constructor() {
    addIcons({ bookmarkOutline, shareOutline });
  }
}
