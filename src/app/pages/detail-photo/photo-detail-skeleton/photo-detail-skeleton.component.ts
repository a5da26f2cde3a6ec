import { Component } from '@angular/core';

/** Stands in for the photo story while it loads. */
@Component({
  selector: 'app-photo-detail-skeleton',
  templateUrl: './photo-detail-skeleton.component.html',
  styleUrls: ['../../media-detail/media-skeleton.scss'],
  standalone: false,
})
export class PhotoDetailSkeletonComponent {
  readonly captionLines = [1, 2, 3];
}
