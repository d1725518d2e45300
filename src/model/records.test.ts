/*
 * Pins down how the model records decode answers, encode themselves again, copy, compare and
 * print. Most cases run JSON text through the `json` helper into a class's `fromJson`, then check
 * the fields, or expect a `JsonDecodeError` when a value has the wrong type. Others build records
 * directly to show how unset fields differ from decoded defaults. The classes differ on purpose in
 * what a missing or oddly typed key means, so an expectation for one can't be carried over to
 * another. The cases share constants but no mutable state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../core/utility/json';
import { Article, Articles } from './articles_model';
import { Club, ClubList } from './club_list_model';
import { Event, EventFlags, Events } from './events_model';
import { Data, Governerate } from './governerate_model';
import { JsonDecodeError } from './jsonRules';
import { nextPageHref, Pages } from './page_model';
import { DataList, Position } from './position_model';
import { Post, PostsList } from './posts_model';
import { RegisterModel } from './register_model';
import { User, UserList } from './user_list_model';
import { UserVideoModel } from './user_video_model';
import { VideoListModel, VideoModel } from './video_list_model';

/**
 * The app's parser is used, not `JSON.parse`, because several cases depend on telling 12 from
 * 12.0. `JSON.parse` gives the same number for both, so the failures expected on "12.0" and the
 * text '2.0' for a count could not be checked.
 */
const json = (text: string) => parseJson(text);
/**
 * A fragment without outer braces, to be spliced into a post's object. `Post.fromJson` requires
 * "user", so a failure case without it would throw for the missing author and prove nothing about
 * the key it names.
 */
const POST_AUTHOR = '"user": {"id": "9"}';
/**
 * Spliced into event objects in the same way. The two flags hold different values, so a decoder
 * that swapped them would give a different result in the copy case.
 */
const FLAGS = '"flags": {"is_subscribed": false, "is_interested": true}';

describe('User', () => {
  it('fills every field but videos from an empty object', () => {
    const user = User.fromJson(json('{}'));
    // `toMatchObject` checks just the fields listed here. Videos get their own check below because
    // they stay unset, while the other fields get empty or zero defaults.
    expect(user).toMatchObject({ id: '', isFollowed: false, teamId: '', followersCount: 0, rateStars: 0, rateVotes: 0 });
    expect(user.videos).toBeUndefined();
  });

  it.each([
    ['team id as a number', '{"team_id": 12}', { teamId: '12' }],
    ['team id as null', '{"team_id": null}', { teamId: '' }],
    ['team id as a string', '{"team_id": "7"}', { teamId: '7' }],
    ['followers as an integer', '{"followers_count": 12}', { followersCount: 12 }],
    ['stars as an integer', '{"rate_stars": 4}', { rateStars: 4 }],
    ['stars as a real', '{"rate_stars": 3.5}', { rateStars: 3.5 }],
    ['votes with a fraction', '{"rate_votes": 3.9}', { rateVotes: 3 }],
    ['an empty video list', '{"videos": []}', { videos: [] }],
  ])('%s', (_name, text, expected) => {
    // Votes of 3.9 becoming 3 rule out rounding to the nearest number, which would give 4. Stars
    // keep their fraction, so 3.5 stays 3.5. The team id accepts a number and turns it into text,
    // unlike the user's own id, which fails as a number below.
    expect(User.fromJson(json(text))).toMatchObject(expected);
  });

  it.each([
    ['followers as a string', '{"followers_count": "12"}'],
    ['followers as a real', '{"followers_count": 12.0}'],
    ['stars as a string', '{"rate_stars": "4"}'],
    ['votes as a string', '{"rate_votes": "3"}'],
    ['id as a number', '{"id": 5}'],
    ['followed as 1', '{"is_followed": 1}'],
    ['videos as an object', '{"videos": {}}'],
    ['a video with a bad id', '{"videos": [{"id": 3}]}'],
  ])('fails on %s', (_name, text) => {
    // The decode sits inside an arrow function so that `expect` can catch what it throws. Naming
    // the class matters: a stray `TypeError` from reading a bad value would fail the case.
    expect(() => User.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  it('re-encoding drops the follow state, both ids of the lookups and the rating', () => {
    const source = {
      id: '1', is_followed: true, role: 'player', name: 'N', summary: 'S', field_gender: 'male', field_team: 'T',
      team_id: '4', photo_url: 'p', cover_url: 'c', followers_count: 3, date_of_birth: '2000-01-01',
      position: 'GK', position_id: '2', governorate: 'G', governorate_id: '5', rate_stars: 4.5, rate_votes: 2,
      videos: [{ id: 'v', video: 'u' }],
    };
    // `JSON.stringify` writes the follower count as 3, without a fraction, so it still counts as
    // an integer when parsed again. A real would be rejected.
    const out = User.fromJson(json(JSON.stringify(source))).toJson();
    // Comparing the key array checks the order as well as the set. Of the 19 source keys 14
    // remain: `is_followed`, `position_id`, `governorate_id`, `rate_stars` and `rate_votes` are
    // gone, so this output can't rebuild the full user.
    expect(Object.keys(out)).toEqual([
      'id', 'role', 'name', 'summary', 'field_gender', 'field_team', 'team_id', 'photo_url', 'cover_url',
      'followers_count', 'date_of_birth', 'position', 'governorate', 'videos',
    ]);
    expect(out.followers_count).toBe(3);
    expect((out.videos as { id: string }[])[0]!.id).toBe('v');
    // The output must already be plain JSON data. A `Date` left in it, for instance, would come
    // back from the text as a string and no longer match.
    expect(JSON.parse(JSON.stringify(out))).toEqual(out);
  });

  it('keeps unset videos unset through toJson and back', () => {
    // The plain object goes straight back into `fromJson` with no text in between. If `toJson`
    // wrote an empty list for unset videos, the second decode would give `[]` instead of
    // undefined.
    const again = User.fromJson(User.fromJson(json('{"id": "1"}')).toJson());
    expect(again.videos).toBeUndefined();
  });

  it('names every field in its debug text', () => {
    const text = new User({ id: '3', rateStars: 4 }).toString();
    // Each entry is searched for separately, so the order of fields in the text is free. An unset
    // list is expected to print as "null".
    for (const field of ['id: 3', 'isFollowed: false', 'governorateId: ', 'rateStars: 4', 'rateVotes: 0', 'videos: null']) {
      expect(text).toContain(field);
    }
  });
});

describe('Club', () => {
  it('leaves absent keys absent and decodes branches and videos', () => {
    const club = Club.fromJson(json('{"id": "1", "branches": [{"name": "A", "location": "L"}], "videos": [{"id": "v"}]}'));
    expect(club.name).toBeUndefined();
    // A missing follower count stays undefined here, whereas `User` turns it into 0. Callers of
    // `Club` must therefore handle the absent case themselves.
    expect(club.followersCount).toBeUndefined();
    expect(club.branches?.map((b) => b.name)).toEqual(['A']);
    expect(club.videos?.[0]?.id).toBe('v');
    expect(Club.fromJson(json('{}')).branches).toBeUndefined();
  });

  it.each([
    ['{"followers_count": "12"}'],
    ['{"followers_count": 12.0}'],
    ['{"id": 3}'],
    ['{"branches": {"name": "A"}}'],
    ['{"is_followed": "true"}'],
  ])('fails on %s', (text) => {
    expect(() => Club.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  it('writes neither the follow state nor absent lists', () => {
    const out = Club.fromJson(json('{"id": "1", "is_followed": true, "followers_count": 12}')).toJson();
    // Comparing the whole object shows both rules at once: unset single values are written as
    // null, while unset lists get no key. The follow state was true in the input and is still
    // missing here.
    expect(out).toEqual({
      id: '1', role: null, name: null, summary: null, photo_url: null, cover_url: null, followers_count: 12, phone: null,
    });
  });

  it('can hold only an id', () => {
    expect(Club.withId('8').toJson()).toMatchObject({ id: '8', name: null });
  });
});

describe('paging block and list envelopes', () => {
  it.each([
    ['no total', '{}', 'null'],
    ['total 57', '{"total": 57}', '57'],
    ['total as text', '{"total": "57"}', '57'],
  ])('%s', (_name, text, total) => {
    // With no "total" the result is the text 'null', not undefined. That string is truthy, so a
    // plain truth test on `total` does not detect a missing count.
    expect(Pages.fromJson(json(text)).total).toBe(total);
  });

  it.each([
    ['an address', '{"next": {"href": "https://x/api?page=2"}}', 'https://x/api?page=2'],
    ['an empty address', '{"next": {"href": ""}}', undefined],
    ['a null address', '{"next": {"href": null}}', undefined],
    ['an empty link', '{"next": {}}', undefined],
    ['a null link', '{"next": null}', undefined],
    ['no link', '{}', undefined],
  ])('the next page behind %s', (_name, text, href) => {
    // The last five rows reach undefined by different routes: an empty address is falsy in
    // `nextPageHref`, a null address or an empty object gives a `PageUrl` without `href`, and a
    // null or missing link gives no `PageUrl`.
    expect(nextPageHref(Pages.fromJson(json(text)))).toBe(href);
  });

  it('keeps a link whose address is null present', () => {
    // Presence of the link and presence of an address are separate facts. Code that asks whether
    // there is another page has to look at the address, as `nextPageHref` does, or it would go on
    // after the last page.
    expect(Pages.fromJson(json('{"next": {"href": null}}')).next).toBeDefined();
  });

  it.each([['{"next": "x"}'], ['{"next": {"href": 2}}'], ['{"self": []}']])('fails on links %s', (text) => {
    // A malformed "self" fails the whole block even though paging follows just "next", because
    // `Pages.fromJson` decodes the five links together.
    expect(() => Pages.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  it('made without JSON has no total', () => {
    expect(new Pages().total).toBeUndefined();
    // Without JSON the total is undefined and is written as a real null. A block decoded from `{}`
    // holds the text 'null' instead, so the two are not interchangeable.
    expect(new Pages().toJson()).toEqual({ total: null });
  });

  it('writes the links that are present', () => {
    const pages = Pages.fromJson(json('{"total": 3, "self": {"href": "a"}, "next": {"href": "b"}}'));
    // Re-encoding is not a verbatim copy: the number 3 was turned into text on decoding and goes
    // out as '3'. The three links that were not given leave no key behind.
    expect(pages.toJson()).toEqual({ total: '3', self: { href: 'a' }, next: { href: 'b' } });
  });

  // `as const` keeps each row a name and decoder pair for `it.each`. The decoders are passed
  // detached from their classes, so one that relied on `this` would break here.
  const envelopes = [
    ['UserList', UserList.fromJson],
    ['ClubList', ClubList.fromJson],
    ['PostsList', PostsList.fromJson],
    ['VideoListModel', VideoListModel.fromJson],
  ] as const;

  it.each(envelopes)('%s: no "data" leaves data absent, an empty array gives an empty list', (_name, fromJson) => {
    const empty = fromJson(json('{}'));
    expect([empty.pages, empty.data, empty.code, empty.message]).toEqual([undefined, undefined, undefined, undefined]);
    expect(fromJson(json('{"data": []}')).data).toEqual([]);
    // A null "data" counts as a missing one, while `[]` stays an empty list. Callers can thus tell
    // an answer without records from a page that has none.
    expect(fromJson(json('{"data": null, "code": 200}')).data).toBeUndefined();
  });

  it.each(envelopes)('%s: fails on "data" as an object, and on a real "code"', (_name, fromJson) => {
    expect(() => fromJson(json('{"data": {}}'))).toThrow(JsonDecodeError);
    // 200.0 equals 200 in JavaScript, so this check works just because the parser keeps the
    // written form apart and the integer rule refuses a real.
    expect(() => fromJson(json('{"code": 200.0}'))).toThrow(JsonDecodeError);
    expect(() => fromJson(json('[]'))).toThrow(JsonDecodeError);
  });

  it('an envelope writes pages and data when present, code and message always', () => {
    expect(new UserList().toJson()).toEqual({ code: null, message: null });
    const list = UserList.fromJson(json('{"pages": {"total": 1}, "data": [{"id": "1"}], "code": 200}'));
    const out = list.toJson();
    // The order comes from the order of assignment in `toJson`. "message" was not in the input and
    // still appears, as null, whereas pages and data would be skipped if unset.
    expect(Object.keys(out)).toEqual(['pages', 'data', 'code', 'message']);
    expect(out.code).toBe(200);
  });
});

describe('lookups', () => {
  it('ignore "pages" and keep data absent when the key is absent', () => {
    // `Pages.fromJson` would throw on a string, so decoding without an error shows that the lookup
    // never reads this key.
    const positions = Position.fromJson(json('{"pages": "whatever", "data": [{"id": "1", "title": "GK"}]}'));
    expect(positions.data?.[0]?.title).toBe('GK');
    expect(Governerate.fromJson(json('{}')).data).toBeUndefined();
    expect(() => Governerate.fromJson(json('{"data": [{"id": 1}]}'))).toThrow(JsonDecodeError);
    expect(() => Position.fromJson(json('{"data": [{"id": 1}]}'))).toThrow(JsonDecodeError);
  });

  it('items are equal by id alone, only within their own kind', () => {
    const a = new DataList({ id: '3', title: 'GK' });
    const b = new DataList({ id: '3', title: 'Keeper' });
    expect(a.equals(b)).toBe(true);
    // Items that are equal must hash alike. As the titles differ, a hash that took in the title
    // would break this.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DataList({ id: '4', title: 'GK' }))).toBe(false);
    expect(new Data({ id: '3', title: 'x' }).equals(new Data({ id: '3', title: 'y' }))).toBe(true);
    // Both directions are checked, here and on the next line, because equality has to be
    // symmetric. The id and title match exactly, so the class alone makes the difference.
    expect(a.equals(new Data({ id: '3', title: 'GK' }))).toBe(false);
    expect(new Data({ id: '3' }).equals(a)).toBe(false);
  });

  it('a stored choice finds its fetched item', () => {
    const fetched = Position.fromJson(json('{"data": [{"id": "1", "title": "GK"}, {"id": "2", "title": "DF"}]}')).data!;
    // The search matches on id '2' and ignores the outdated title, so the result carries the
    // fetched title 'DF'. Comparing titles as well would lose a stored choice whenever its title
    // changed.
    expect(fetched.find((item) => item.equals(new DataList({ id: '2', title: 'old title' })))?.title).toBe('DF');
  });
});

describe('RegisterModel', () => {
  it('writes its keys in order, without the titles, code and message as null', () => {
    const out = new RegisterModel({ userId: '5', position: 'GK', positionId: '1', governorate: 'G' }).toJson();
    // Four fields were set, yet 20 keys come out, so unset fields are written too. The titles
    // given as `position` and `governorate` have no key; the position's id stands for the choice.
    expect(Object.keys(out)).toEqual([
      'username', 'password', 'first_name', 'last_name', 'phone', 'summary', 'team', 'team_id', 'date_of_birth', 'email',
      'field_gender', 'position_id', 'governorate_id', 'fcm_token', 'role', 'photo_url', 'cover_url', 'user_id', 'code', 'message',
    ]);
    expect(out).toMatchObject({ position_id: '1', user_id: '5', code: null, message: null });
  });

  it('keeps the password out of its debug text', () => {
    // Guards against a debug text that simply lists every field, which would put the password
    // wherever the record is printed.
    expect(new RegisterModel({ password: 'hunter22' }).toString()).not.toContain('hunter22');
  });
});

describe('Article', () => {
  it('starts the lists empty and reads them in order', () => {
    // The second argument sets `isTournament`; it is not taken from the answer. Images are absent
    // from this text and still become an empty list.
    const article = Article.fromJson(json('{"id": "1", "tags": ["a", "b"]}'), false);
    expect(article.tags).toEqual(['a', 'b']);
    expect(article.images).toEqual([]);
    expect(article.isTournament).toBe(false);
  });

  it.each([['{"tags": ["a", 1]}'], ['{"images": "x"}'], ['{"videos": [null]}'], ['{"title": 3}']])('fails on %s', (text) => {
    expect(() => Article.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  it('holding only an id has no lists and writes none', () => {
    const article = Article.withId('4');
    // Unlike a decoded article, whose missing lists become `[]`, an id-only article leaves them
    // undefined. That is why `toJson` has no list keys to write for it.
    expect([article.tags, article.images, article.videos, article.isTournament]).toEqual([undefined, undefined, undefined, undefined]);
    expect(article.toJson()).toEqual({ id: '4', title: null, image: null, body: null });
  });

  it('a page marks every article by the flag it is decoded with', () => {
    const text = '{"data": [{"id": "1", "is_tournament": false}, {"id": "2"}]}';
    // The first article says `"is_tournament": false` and is still marked true: the caller's flag
    // wins over the answer. Without the option, as on the next line, the mark is false.
    expect(Articles.fromJson(json(text), { isTour: true }).data.map((a) => a.isTournament)).toEqual([true, true]);
    expect(Articles.fromJson(json(text)).data.map((a) => a.isTournament)).toEqual([false, false]);
  });

  it('a page without "data" has an empty list, and writes it', () => {
    const page = Articles.fromJson(json('{}'));
    // This differs from the `ListEnvelope` pages, where a missing "data" stays undefined. Code can
    // loop over `Articles` data without a check, but can't tell a missing list from an empty one.
    expect(page.data).toEqual([]);
    expect(page.toJson()).toEqual({ data: [], code: null, message: null });
  });
});

describe('Post', () => {
  it.each([
    ['liked', `{${POST_AUTHOR}, "is_liked": true}`, { isLiked: true }],
    ['no like flag', `{${POST_AUTHOR}}`, { isLiked: undefined }],
    ['comments closed by "1"', `{${POST_AUTHOR}, "comment_disabled": "1"}`, { comment_disabled: true }],
    ['comments open with 1', `{${POST_AUTHOR}, "comment_disabled": 1}`, { comment_disabled: false }],
    ['comments open with true', `{${POST_AUTHOR}, "comment_disabled": true}`, { comment_disabled: false }],
    ['no counts', `{${POST_AUTHOR}}`, { likesCount: 'null', commentsCount: '0' }],
    ['counts as numbers', `{${POST_AUTHOR}, "likes_count": 3, "comments_count": 2.0}`, { likesCount: '3', commentsCount: '2.0' }],
    ['no media', `{${POST_AUTHOR}, "images": null}`, { images: [], videos: [] }],
  ])('%s', (_name, text, expected) => {
    // The comment flag closes comments just for the string "1"; the number 1 and true leave them
    // open without an error. A missing like count becomes the text 'null', while the comment count
    // has its own default of '0'. A count of 2.0 keeps its written form, '2.0'.
    expect(Post.fromJson(json(text))).toMatchObject(expected);
  });

  it.each([
    ['no author', '{"id": "1"}'],
    ['a null author', '{"user": null}'],
    ['the like flag as 1', `{${POST_AUTHOR}, "is_liked": 1}`],
    ['images as an object', `{${POST_AUTHOR}, "images": {}}`],
    ['an author with a numeric id', '{"user": {"id": 9}}'],
  ])('fails on %s', (_name, text) => {
    // The numeric author id fails inside `Club.fromJson`, which shows that an error in a nested
    // record fails the whole post. A like flag of 1 is refused too, although `VideoModel` reads
    // that same value as liked.
    expect(() => Post.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  it('equals its unchanged copy but not a separate decode of the same answer', () => {
    const text = `{"id": "1", ${POST_AUTHOR}, "images": [{"id": "m", "url": "u"}]}`;
    const post = Post.fromJson(json(text));
    const copy = post.copyWith({});
    // The copy shares the same author and media objects, so `===` holds for every field, and the
    // identity hashes agree as well.
    expect(copy.equals(post)).toBe(true);
    expect(copy.hashCode()).toBe(post.hashCode());
    expect(copy.club).toBe(post.club);
    // The text is the same, but this decode makes a new `Club` and a new `Media`. Both are
    // compared by identity, so either one is enough to make the posts unequal.
    expect(Post.fromJson(json(text)).equals(post)).toBe(false);
  });

  it('copyWith changes only what it is given', () => {
    const post = Post.fromJson(json(`{"id": "1", ${POST_AUTHOR}, "is_liked": true, "likes_count": "4"}`));
    const unliked = post.copyWith({ isLiked: false, likesCount: '3' });
    // `copyWith` falls back with `??`, so an explicit false replaces true; with `||` the post
    // would stay liked. The comment count '0' is the decoding default, carried over unchanged.
    expect([unliked.isLiked, unliked.likesCount, unliked.commentsCount, unliked.id]).toEqual([false, '3', '0', '1']);
    expect(unliked.equals(post)).toBe(false);
  });

  it('writes the flag as "1" or "0" and leaves out the comment count and the author', () => {
    const out = Post.fromJson(json(`{"id": "1", ${POST_AUTHOR}, "comment_disabled": "1", "videos": [{"id": "v"}]}`)).toJson();
    expect(Object.keys(out)).toEqual(['id', 'title', 'body', 'is_liked', 'likes_count', 'comment_disabled', 'videos', 'images']);
    expect(out.comment_disabled).toBe('1');
    // The flag of an id-only post is undefined and is written as '0', so the output no longer
    // shows that it was unknown. The lists are unset and leave no key, unlike the decoded post
    // above, which writes an empty "images".
    expect(Post.withId('2').toJson()).toEqual({ id: '2', title: null, body: null, is_liked: null, likes_count: null, comment_disabled: '0' });
  });

  it('leaves the comment count out of its debug text', () => {
    const text = Post.fromJson(json(`{${POST_AUTHOR}, "comments_count": 77}`)).toString();
    expect(text).toContain('likesCount: null');
    // 77 occurs nowhere else in the input, so finding it in the text could only mean that the
    // comment count was printed.
    expect(text).not.toContain('77');
  });
});

describe('VideoModel', () => {
  it.each([
    ['1', true],
    ['1.0', true],
    ['true', false],
    ['"1"', false],
    ['0', false],
  ])('like flag %s', (flag, liked) => {
    // Here the number 1 means liked, also when written 1.0, and true does not. Nothing throws, so
    // an unexpected form quietly reads as not liked.
    expect(VideoModel.fromJson(json(`{"is_liked": ${flag}}`)).isLiked).toBe(liked);
  });

  it('defaults: empty description, "null" like and view counts, "0" comments, no owner', () => {
    expect(VideoModel.fromJson(json('{}'))).toMatchObject({
      description: '', likesCount: 'null', viewsCount: 'null', commentsCount: '0', comment_disabled: false, user: undefined,
    });
  });

  it('re-encoding a liked video writes true, which reads back as not liked', () => {
    const out = VideoModel.fromJson(json('{"id": "1", "is_liked": 1, "comment_disabled": "1"}')).toJson();
    expect(out).toMatchObject({ is_liked: true, comment_disabled: '1', user: null });
    // The like state does not survive `toJson` followed by `fromJson`, because the reader wants a
    // number and the writer gives a truth value. The comment flag goes out as '1', the form it
    // came in.
    expect(VideoModel.fromJson(out).isLiked).toBe(false);
  });

  it('separate decodes without an owner are equal; with an owner they are not', () => {
    const plain = '{"id": "1", "views_count": 5}';
    expect(VideoModel.fromJson(json(plain)).equals(VideoModel.fromJson(json(plain)))).toBe(true);
    expect(VideoModel.fromJson(json(plain)).hashCode()).toBe(VideoModel.fromJson(json(plain)).hashCode());
    const owned = '{"id": "1", "user": {"id": "2"}}';
    // Each decode makes its own `User` for the owner, and the owner is compared by identity, so
    // equal ids inside it don't help.
    expect(VideoModel.fromJson(json(owned)).equals(VideoModel.fromJson(json(owned)))).toBe(false);
    // An unset description and an empty one are different values. A video built by hand may
    // therefore differ from a decoded one, whose missing description becomes an empty string.
    expect(new VideoModel({ id: '1' }).equals(new VideoModel({ id: '1', description: '' }))).toBe(false);
  });

  it('copyWith keeps the owner unless given one', () => {
    const video = VideoModel.fromJson(json('{"id": "1", "user": {"id": "2"}, "comments_count": 3}'));
    const liked = video.copyWith({ isLiked: true, likesCount: '1' });
    // `toBe` checks for the very same object. Were the owner rebuilt on copying, a copy could no
    // longer equal its original.
    expect(liked.user).toBe(video.user);
    expect([liked.isLiked, liked.likesCount, liked.commentsCount]).toEqual([true, '1', '3']);
    const other = new User({ id: '9' });
    expect(video.copyWith({ user: other }).user).toBe(other);
  });
});

describe('events', () => {
  it('reads a challenge only from the string "1"', () => {
    expect(Event.fromJson(json(`{${FLAGS}, "challenge": "1"}`)).isChallenge).toBe(true);
    expect(Event.fromJson(json(`{${FLAGS}, "challenge": 1}`)).isChallenge).toBe(false);
  });

  it.each([
    ['no flags', '{"id": "1"}'],
    ['flags without interest', '{"flags": {"is_subscribed": true}}'],
    ['a null subscription', '{"flags": {"is_subscribed": null, "is_interested": true}}'],
    ['a subscription as "1"', '{"flags": {"is_subscribed": "1", "is_interested": true}}'],
  ])('fails on %s', (_name, text) => {
    // Both flags must be real truth values. Null is refused as well, whereas a post merely leaves
    // out a missing like flag.
    expect(() => Event.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  it('copies with new flags and new flags with a new subscription', () => {
    const event = Event.fromJson(json(`{"id": "1", "title": "T", ${FLAGS}, "challenge": "1"}`));
    const flags = event.flags!.copyWith({ isSubscribed: true });
    expect(flags).toMatchObject({ isSubscribed: true, isInterested: true, subscribeCount: 'null' });
    const copy = event.copyWith({ flags });
    expect([copy.id, copy.title, copy.isChallenge, copy.flags]).toEqual(['1', 'T', true, flags]);
    // Copying the flags and then the event must leave the original event as it was, so code still
    // holding it sees the old subscription.
    expect(event.flags!.isSubscribed).toBe(false);
    expect(flags.toJson()).toEqual({ is_subscribed: true, is_interested: true, subscribe_count: 'null', interested_count: 'null' });
  });

  it('the empty and id-only forms have no flags', () => {
    // Listing the fields as undefined makes `toMatchObject` check them, so a default such as false
    // for the challenge would fail here.
    expect(Event.empty()).toMatchObject({ id: undefined, flags: undefined, isChallenge: undefined });
    expect(Event.withId('5')).toMatchObject({ id: '5', flags: undefined });
  });

  it('a list without "data" is empty; its dropped keys must still be of their types', () => {
    expect(Events.fromJson(json('{"code": 200, "message": "ok", "pages": {}}')).data).toEqual([]);
    // `Events` keeps neither the code nor the paging block, but still checks their types. A bad
    // value in a key nobody reads can therefore fail the whole list.
    expect(() => Events.fromJson(json('{"code": "200"}'))).toThrow(JsonDecodeError);
    expect(() => Events.fromJson(json('{"pages": []}'))).toThrow(JsonDecodeError);
  });

  it('debug texts name the fields', () => {
    const text = Event.fromJson(json(`{"id": "1", ${FLAGS}}`)).toString();
    expect(text).toContain('id: 1');
    expect(text).toContain('isInterested: true');
    expect(new EventFlags({ isSubscribed: true, isInterested: false }).toString()).toContain('isSubscribed: true');
  });
});

describe('UserVideoModel', () => {
  it('needs the video address and the user id, not the comment id', () => {
    // A missing comment id becomes an empty string, while the other two fields are required and
    // are not converted from numbers.
    expect(UserVideoModel.fromJson(json('{"video_url": "u", "user_id": "1"}')).commentId).toBe('');
    expect(() => UserVideoModel.fromJson(json('{"user_id": "1"}'))).toThrow(JsonDecodeError);
    expect(() => UserVideoModel.fromJson(json('{"video_url": "u", "user_id": 1}'))).toThrow(JsonDecodeError);
  });

  it('compares all three fields', () => {
    const a = UserVideoModel.fromJson(json('{"comment_id": "c", "video_url": "u", "user_id": "1"}'));
    const b = new UserVideoModel({ commentId: 'c', videoUrl: 'u', userId: '1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Leaving out the comment id alone is enough to make the records unequal, so it takes part in
    // the comparison even though decoding does not require it.
    expect(a.equals(new UserVideoModel({ videoUrl: 'u', userId: '1' }))).toBe(false);
  });
});
