/** Whole answers in the backend's shape, decoded as the screens decode them. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../core/utility/json';
import { request, RequestError } from '../core/utility/request';
import { fakeBackend } from '../../test/fakeBackend';
import { Events } from './events_model';
import { nextPageHref } from './page_model';
import { PostsList } from './posts_model';
import { UserList } from './user_list_model';
import { VideoListModel } from './video_list_model';

/**
 * Kept as raw text because the way a number is written matters: a test below needs 48 and 48.0
 * told apart, which a JavaScript object would merge. The second player nulls or leaves out many
 * keys, and "extra" is a key the decode has to pass over.
 */
const USERS_PAGE = `{
  "pages": {
    "total": 23,
    "self": {"href": "https://demo.example/api/v1/users/player?_format=json&page=1&item_per_page=10"},
    "first": {"href": "https://demo.example/api/v1/users/player?_format=json&page=1&item_per_page=10"},
    "prev": null,
    "next": {"href": "https://demo.example/api/v1/users/player?_format=json&page=2&item_per_page=10&lang=ar"},
    "last": {"href": "https://demo.example/api/v1/users/player?_format=json&page=3&item_per_page=10"}
  },
  "data": [
    {
      "id": "101", "is_followed": true, "role": "player", "name": "Omar Said", "summary": "Left winger",
      "field_gender": "male", "field_team": "Nile FC", "team_id": 12, "photo_url": "https://demo.example/p/101.jpg",
      "cover_url": "", "followers_count": 48, "date_of_birth": "2004-03-09", "position": "Winger",
      "position_id": "7", "governorate": "Giza", "governorate_id": "2", "rate_stars": 4, "rate_votes": 9,
      "videos": [{"id": "v1", "video": "https://demo.example/v/1.mp4", "views_count": 120, "is_liked": 1}]
    },
    {
      "id": "102", "is_followed": false, "role": "player", "name": "Yara Nabil", "team_id": null,
      "followers_count": 0, "rate_stars": 3.75, "rate_votes": 4.0
    }
  ],
  "code": 200,
  "message": "ok",
  "extra": {"ignored": [1, 2, 3]}
}`;

/**
 * The counts come as an integer, a quoted "5" and the fraction 2.50, and the second event has no
 * interested count at all.
 */
const EVENTS = `{
  "data": [
    {
      "id": "e1", "title": "Summer cup", "start_date": "2024-07-01", "end_date": "2024-07-14",
      "image": "https://demo.example/e/1.jpg", "body": "<p>Open to all</p>", "challenge": "0",
      "flags": {"is_subscribed": true, "is_interested": false, "subscribe_count": 31, "interested_count": "5"}
    },
    {
      "id": "e2", "title": "Free kick challenge", "challenge": "1",
      "flags": {"is_subscribed": false, "is_interested": true, "subscribe_count": 2.50}
    }
  ],
  "pages": {"total": 2, "next": {"href": ""}},
  "code": 200
}`;

/**
 * The two entries give the same flags in different JSON types, true against 1.0 and "1" against 1,
 * so the result shows which form each flag accepts.
 */
const VIDEOS = `{
  "pages": {"total": "40", "next": {"href": null}},
  "data": [
    {
      "id": "900", "video": "https://demo.example/v/900.mp4", "description": null, "views_count": 1500,
      "is_liked": true, "comment_disabled": "1", "likes_count": 12, "comments_count": 3,
      "user": {"id": "101", "name": "Omar Said", "role": "player", "followers_count": 48}
    },
    {"id": "901", "video": "https://demo.example/v/901.mp4", "is_liked": 1.0, "comment_disabled": 1}
  ]
}`;

const POSTS = `{
  "pages": {"total": 1},
  "data": [
    {
      "id": "p1", "title": "Trials on Friday", "body": "Bring your boots",
      "images": [{"id": "i1", "url": "https://demo.example/i/1.jpg"}], "videos": [],
      "is_liked": false, "likes_count": "7", "comment_disabled": "0",
      "user": {"id": "c1", "role": "academy", "name": "Delta Academy", "branches": [{"name": "East", "location": "Tanta"}]}
    }
  ]
}`;

describe('whole answers', () => {
  it('a page of players with its paging links', () => {
    const page = UserList.fromJson(parseJson(USERS_PAGE));
    expect(nextPageHref(page.pages)).toBe('https://demo.example/api/v1/users/player?_format=json&page=2&item_per_page=10&lang=ar');
    expect(page.pages?.total).toBe('23');
    expect(page.pages?.prev).toBeUndefined();
    expect([page.code, page.message]).toEqual([200, 'ok']);
    const [omar, yara] = page.data!;
    // The numeric team id turns into text (12 to '12'), while the follower count and the ratings
    // stay numbers.
    expect(omar).toMatchObject({ id: '101', isFollowed: true, teamId: '12', followersCount: 48, rateStars: 4, rateVotes: 9 });
    // A missing comments_count reads '0', whereas a missing likes_count or views_count gives the
    // text 'null' in the videos test.
    expect(omar!.videos?.[0]).toMatchObject({ id: 'v1', viewsCount: '120', isLiked: true, commentsCount: '0' });
    // Null (team_id) and absent (field_gender) both end as ''. A rating accepts 4.0 as 4, though
    // followers_count refuses 48.0.
    expect(yara).toMatchObject({ teamId: '', gender: '', coverPhotoUrl: '', rateStars: 3.75, rateVotes: 4 });
    // An absent list stays undefined instead of becoming [], so readers have to allow for both.
    expect(yara!.videos).toBeUndefined();
  });

  it('an events answer', () => {
    const events = Events.fromJson(parseJson(EVENTS)).data;
    expect(events.map((e) => [e.id, e.isChallenge])).toEqual([['e1', false], ['e2', true]]);
    expect(events[0]!.flags).toMatchObject({ isSubscribed: true, isInterested: false, subscribeCount: '31', interestedCount: '5' });
    // 2.50 takes the number's shortest form, '2.5'. The absent count is the four-letter text
    // 'null', which a plain truthiness check would take for a real count.
    expect(events[1]!.flags).toMatchObject({ subscribeCount: '2.5', interestedCount: 'null' });
  });

  it('a videos answer, with the flag forms of the backend', () => {
    const page = VideoListModel.fromJson(parseJson(VIDEOS));
    // "next" is present but its href is null, which counts as having no further page.
    expect(nextPageHref(page.pages)).toBeUndefined();
    const [first, second] = page.data!;
    // is_liked holds for the number 1 and not for true; comment_disabled holds for the string "1"
    // and not for the number 1. So this entry gives false and true, and the second, with 1.0 and
    // 1, gives true and false.
    expect(first).toMatchObject({ description: '', viewsCount: '1500', isLiked: false, comment_disabled: true, likesCount: '12' });
    expect(first!.user).toMatchObject({ id: '101', followersCount: 48, videos: undefined });
    expect(second).toMatchObject({ isLiked: true, comment_disabled: false, likesCount: 'null', viewsCount: 'null' });
  });

  it('a posts answer with its authors', () => {
    const [post] = PostsList.fromJson(parseJson(POSTS)).data!;
    expect(post).toMatchObject({ isLiked: false, likesCount: '7', commentsCount: '0', comment_disabled: false });
    expect(post!.images?.map((m) => m.url)).toEqual(['https://demo.example/i/1.jpg']);
    // The author arrives under "user" in the answer but is kept as `club`.
    expect(post!.club).toMatchObject({ role: 'academy', name: 'Delta Academy' });
    expect(post!.club?.branches?.[0]).toMatchObject({ location: 'Tanta' });
  });

  it('one bad value anywhere fails the whole answer', () => {
    // The replaced text occurs only in the second player, as the first has 48 followers; hence
    // index [1] in the expected path.
    const broken = USERS_PAGE.replace('"followers_count": 0', '"followers_count": "0"');
    expect(() => UserList.fromJson(parseJson(broken))).toThrow('"data".[1]."followers_count": expected an integer, got a string');
    // 48.0 equals 48 in value, yet an integer field goes by how the number is written. The path
    // must also lead through the nested user.
    const nested = VIDEOS.replace('"followers_count": 48', '"followers_count": 48.0');
    expect(() => VideoListModel.fromJson(parseJson(nested))).toThrow(/"data".\[0\]."user"."followers_count"/);
  });
});

describe('answers through the request helper', () => {
  // Lifts the console.log mock set by answer(), so that one test's silence does not carry over
  // into the next.
  afterEach(() => vi.restoreAllMocks());

  // Has to run before request(), so that the call meets this status and body.
  function answer(status: number, body: string) {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    return fakeBackend({ status, body });
  }

  it('decodes a 200 into the record', async () => {
    answer(200, USERS_PAGE);
    const { data } = await request({ path: 'users/player', decode: UserList.fromJson, list: true });
    // The outer `data` is the decoded record that request() hands back; the inner one is that
    // page's list of players.
    expect(data.data).toHaveLength(2);
  });

  it('turns a failed decode into the caller\'s request error', async () => {
    // Status and JSON are both valid here, so the failure comes from the decode itself: "code" has
    // to be an integer.
    answer(200, EVENTS.replace('"code": 200', '"code": "200"'));
    await expect(request({ path: 'events', decode: Events.fromJson })).rejects.toBeInstanceOf(RequestError);
  });

  it('a 404 on a list read gives an envelope with every field absent', async () => {
    // The body is not JSON, so the result cannot come from parsing it.
    answer(404, 'not found');
    const { data } = await request({ path: 'users/player', decode: UserList.fromJson, list: true });
    expect([data.pages, data.data, data.code, data.message]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
