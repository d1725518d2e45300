import { currentLanguage } from '../../../core/utility/i18n';
import { request } from '../../../core/utility/request';
import { VideoModel } from '../../../model/video_list_model';

/** One video by its id; a 404 is decoded like a 200. Any other status fails with "failedToLoad". */
export async function fetchVideoById(id: string): Promise<VideoModel> {
  const { data } = await request({
    path: 'video_list',
    query: [
      ['id', id],
      ['_format', 'json'],
      ['page', 1],
      ['lang', currentLanguage()],
    ],
    headers: 'json',
    token: 'byLogin',
    success: [200, 404],
    decode: VideoModel.fromJson,
  });
  return data;
}
