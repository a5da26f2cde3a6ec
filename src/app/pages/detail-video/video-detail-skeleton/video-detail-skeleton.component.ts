import { Component } from '@angular/core';

/** Stands in for the video while it loads. */
@Component({
  selector: 'app-video-detail-skeleton',
  templateUrl: './video-detail-skeleton.component.html',
  styleUrls: ['../../media-detail/media-skeleton.scss'],
  standalone: false,
})
export class VideoDetailSkeletonComponent {
  /** Widths of the description lines, in percent. */
  readonly textLines = [100, 80, 80, 70];
}
