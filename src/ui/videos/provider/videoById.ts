import { currentLanguage } from '../../../core/utility/i18n';
import { request, type Answer } from '../../../core/utility/request';
import { VideoModel } from '../../../model/video_list_model';

/** One video by its id, token by the stored login flag; 200 and 404 decode as one record, any other status fails. */
export function fetchVideoAnswer(id: string, token?: string): Promise<Answer<VideoModel>> {
  return request({
    path: 'video_list',
    query: [
      ['id', id],
      ['_format', 'json'],
      ['page', 1],
      ['lang', currentLanguage()],
    ],
    headers: 'json',
    token: token === undefined ? 'byLogin' : { bearer: token },
    success: [200, 404],
    decode: VideoModel.fromJson,
  });
}

/** One video by its id; a 404 is decoded like a 200. Any other status fails with "failedToLoad". */
export async function fetchVideoById(id: string): Promise<VideoModel> {
  return (await fetchVideoAnswer(id)).data;
}
