import { ChangeNotifier } from '../../../core/utility/changeNotifier';

/** The players' video list. */
export class VideosProvider extends ChangeNotifier {
  videos: unknown[] = [];

  onCreated(): Promise<void> {
    return this.fetchVideoList(true);
  }

  fetchVideoList(_firstPage: boolean): Promise<void> {
    return Promise.resolve();
  }
}
