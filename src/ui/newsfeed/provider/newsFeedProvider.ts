import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { readLoginFlagInto } from '../../../core/utility/loginFlag';
import { debugLog } from '../../../core/utility/debugLog';
import { currentLanguage } from '../../../core/utility/i18n';
import { request, RequestError, tokenFor, type QueryValue } from '../../../core/utility/request';
import { PagedList, pagedRequest } from '../../../core/utility/paging';
import { Article, Articles } from '../../../model/articles_model';
import { Post, PostsList } from '../../../model/posts_model';
import { ClubList, type Club } from '../../../model/club_list_model';
import { UserList, type User } from '../../../model/user_list_model';
import type { Pages } from '../../../model/page_model';

type QueryPairs = [string, QueryValue][];

/**
 * The home feed's content: featured articles, the latest posts, and three paged strips (featured
 * academies, players with videos, featured players). It lives for the whole run and is never
 * reset; each section starts its own fetch when it is created, and the holder notifies once after
 * every answer. The strips follow the app's paging: a failed next page keeps what is shown.
 */
export class NewsFeedProvider extends ChangeNotifier {
  /** The stored login flag as read at creation; the token is chosen from the store at every call. */
  isLogged = false;
  articles: readonly Article[] = [];
  isLoadingArticles = true;
  posts: readonly Post[] = [];
  isLoadingPosts = true;
  isLoadingAcademies = true;

  private readonly academiesList = new PagedList<Club>((href) => this.academiesFetcher(href));
  private readonly playersList = new PagedList<User>((href) => this.playersFetcher(false, href));
  private readonly featuredPlayersList = new PagedList<User>((href) => this.playersFetcher(true, href));
  /** Bumped per fetch, so an older answer of the same kind is dropped. */
  private articlesGeneration = 0;
  private postsGeneration = 0;

  async onCreated(): Promise<void> {
    await this.checkIsLooged();
  }

  get academies(): readonly Club[] {
    return this.academiesList.state.items;
  }
  get academiesPages(): Pages | undefined {
    return this.academiesList.state.pages;
  }
  get players(): readonly User[] {
    return this.playersList.state.items;
  }
  get playersPages(): Pages | undefined {
    return this.playersList.state.pages;
  }
  get featuredPlayers(): readonly User[] {
    return this.featuredPlayersList.state.items;
  }
  get featuredPlayersPages(): Pages | undefined {
    return this.featuredPlayersList.state.pages;
  }

  checkIsLooged(): Promise<boolean> {
    return readLoginFlagInto(this);
  }

  /** The member's token when signed in and not the administration, else the app token. */
  async getToken(): Promise<string> {
    debugLog('isLogeddd ' + String(this.isLogged));
    return (await tokenFor('byLoginNotAdmin')) ?? '';
  }

  private async read<T>(path: string, query: QueryPairs, decode: (json: import('../../../core/utility/json').JsonValue) => T): Promise<T> {
    const { data } = await request({ path, query, headers: 'json', token: { bearer: await this.getToken() }, decode });
    return data;
  }

  /** 200 replaces the articles; 404 keeps those shown; any other outcome empties them. */
  async fetchArticles(): Promise<void> {
    const generation = ++this.articlesGeneration;
    let next: readonly Article[] | null;
    try {
      const query: QueryPairs = [
        ['_format', 'json'],
        ['page', 1],
        ['lang', currentLanguage()],
        ['item_per_page', 100],
        ['featured', 1],
      ];
      next = (await this.read('articles', query, (json) => Articles.fromJson(json, { isTour: false }))).data;
    } catch (error) {
      next = error instanceof RequestError && error.status === 404 ? null : [];
    }
    if (generation !== this.articlesGeneration) return;
    if (next) this.articles = next;
    this.isLoadingArticles = false;
    this.notifyListeners();
  }

  /** 200 replaces the posts (none without "data"); anything else empties them. */
  async fetchPosts(): Promise<void> {
    const generation = ++this.postsGeneration;
    let next: readonly Post[];
    try {
      const query: QueryPairs = [
        ['_format', 'json'],
        ['page', 1],
        ['item_per_page', 10],
        ['lang', currentLanguage()],
      ];
      next = (await this.read('posts', query, PostsList.fromJson)).data ?? [];
    } catch {
      next = [];
    }
    if (generation !== this.postsGeneration) return;
    this.posts = next;
    this.isLoadingPosts = false;
    this.notifyListeners();
  }

  /**
   * The first page of featured academies, or, given `url` (the last page's next address), the
   * next one appended. A tap while a page is on its way sends nothing.
   */
  async fetchAcadmies({ url }: { url?: string } = {}): Promise<void> {
    await (url === undefined ? this.academiesList.refresh() : this.academiesList.loadMore());
    this.isLoadingAcademies = false;
    this.notifyListeners();
  }

  /** As `fetchAcadmies`, for the players with videos, or only the featured ones. */
  async fetchPlayers(featured: boolean, { url }: { url?: string } = {}): Promise<void> {
    const list = featured ? this.featuredPlayersList : this.playersList;
    await (url === undefined ? list.refresh() : list.loadMore());
    this.notifyListeners();
  }

  /** Whether "more" shows at the end of a strip. */
  hasMore(strip: 'academies' | 'players' | 'featuredPlayers'): boolean {
    const list = { academies: this.academiesList, players: this.playersList, featuredPlayers: this.featuredPlayersList }[strip];
    return list.state.hasMore;
  }

  private async academiesFetcher(href: string | undefined) {
    const query: QueryPairs = [
      ['_format', 'json'],
      ['page', 1],
      ['item_per_page', 20],
      ['lang', currentLanguage()],
      ['featured', 1],
    ];
    const token = { bearer: await this.getToken() };
    return pagedRequest({ path: 'users/academy', query, headers: 'json', token, list: true, decode: ClubList.fromJson })(href);
  }

  private async playersFetcher(featured: boolean, href: string | undefined) {
    const query: QueryPairs = [
      ['_format', 'json'],
      ['page', 1],
      ['order_by', 'uid'],
      ['order_way', 'desc'],
      ['item_per_page', 20],
      ['lang', currentLanguage()],
      ['user_with_videos', 1],
    ];
    if (featured) query.push(['featured', 1]);
    const token = { bearer: await this.getToken() };
    return pagedRequest({ path: 'users/player', query, headers: 'json', token, list: true, decode: UserList.fromJson })(href);
  }
}
