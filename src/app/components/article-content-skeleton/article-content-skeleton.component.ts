import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bookmarkOutline, shareOutline } from 'ionicons/icons';

/** Stands where the article will be while it loads, laid out like it, in plain elements. */
@Component({
  selector: 'app-article-content-skeleton',
  templateUrl: './article-content-skeleton.component.html',
  styleUrls: ['./article-content-skeleton.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ArticleContentSkeletonComponent {
  readonly reporterLines = [1, 2, 3];
  readonly bodyLines = [1, 2, 3, 4];
  readonly icons = { bookmark: bookmarkOutline, share: shareOutline };
}
