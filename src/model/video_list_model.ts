/** One video with its owner, and a page of videos. */
import type { JsonLike } from './jsonRules';
import { ListEnvelope, readListEnvelope, type ListEnvelopeFields } from './page_model';
import { VideoModel } from './user_and_video_model';

export { VideoModel, type VideoFields } from './user_and_video_model';

/** A page of videos. */
export class VideoListModel extends ListEnvelope<VideoModel> {
  constructor(fields: ListEnvelopeFields<VideoModel> = {}) {
    super(fields);
  }

  static fromJson(json: JsonLike): VideoListModel {
    return new VideoListModel(readListEnvelope(json, VideoModel.fromJson));
  }
}
