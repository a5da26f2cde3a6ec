import { TimeAgoPipe } from '../pipes/time-ago.pipe';
import { DetailVideo } from './detail-video';
import { MediaAnswer, mediaFields } from './media-answer';

/** A video answer of the content API. */
export interface VideoAnswer extends MediaAnswer {
  foto: string;
  video_cloud: string;
  video_youtube: string;
}

/** Turns a video answer into its record; a saved row passes unchanged. */
export class DetailVideoModel {
  detailVideo: DetailVideo;

  constructor(answer: VideoAnswer | DetailVideo, timeAgo: TimeAgoPipe) {
    this.detailVideo =
      'IdArticle' in answer
        ? answer
        : {
            ...mediaFields(answer, 'video', timeAgo),
            Foto: answer.foto,
            VideoCloud: answer.video_cloud,
            VideoYoutube: answer.video_youtube,
          };
  }
}
