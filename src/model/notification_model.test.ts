/*
 * Checks how notifications and pages of them are decoded from parsed JSON text and written back.
 * Single items are tried first, full, sparse and with wrongly typed keys, together with the unseen
 * mark derived from `seen`. The page tests then decode items inside an envelope, where a fault in
 * one item must end the decoding of the page.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../core/utility/json';
import { JsonDecodeError } from './jsonRules';
import { NotificationListModel, NotificationModel } from './notification_model';

const json = (text: string) => parseJson(text);

/**
 * The ids are quoted texts and `seen` is a bare integer, the types the decoder insists on.
 */
const FULL = `{"id": "7", "message_en": "Sara liked your video", "message_ar": "أعجبت سارة", "notif_type": "video_like",
  "content_id": "331", "content_parent_id": "12", "action_by_user_id": "23", "target_user_id": "90",
  "url": "https://zentora.example/video/331", "target_topic": "player_en", "seen": 0}`;

describe('NotificationModel', () => {
  it('reads all eleven keys and writes them back in order', () => {
    const n = NotificationModel.fromJson(json(FULL));
    expect(n).toMatchObject({ id: '7', notificationType: 'video_like', contentId: '331', contentParentId: '12', seen: 0 });
    expect(Object.keys(n.toJson())).toEqual([
      'id', 'message_en', 'message_ar', 'notif_type', 'content_id', 'content_parent_id',
      'action_by_user_id', 'target_user_id', 'url', 'target_topic', 'seen',
    ]);
    // The output holds ordinary numbers and nulls, which the reading rules accept as well, so a
    // second decode must end in the same output.
    expect(NotificationModel.fromJson(n.toJson()).toJson()).toEqual(n.toJson());
  });

  it('keeps only "id" and "seen" of a sparse object, writing the nine others as null', () => {
    const n = NotificationModel.fromJson(json('{"id": "5", "seen": 0}'));
    const out = n.toJson();
    expect(out).toMatchObject({ id: '5', seen: 0 });
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(9);
    expect(n.toString()).toBe(
      'NotificationModel(id: 5, messageEn: null, messageAr: null, notificationType: null, contentId: null, ' +
        'contentParentId: null, actionByUserId: null, targetUserId: null, url: null, targetTopic: null, seen: 0)',
    );
  });

  // Null and an absent key both leave `seen` undefined, and `isUnseen` compares strictly with 0.
  it.each([
    ['null', '{"seen": null}'],
    ['absent', '{}'],
    ['1', '{"seen": 1}'],
    ['2', '{"seen": 2}'],
  ])('counts "seen" %s as seen', (_name, text) => {
    expect(NotificationModel.fromJson(json(text)).isUnseen).toBe(false);
  });

  // The 0.0 row fails by its written form alone, since its value equals 0; a plain JavaScript 0.0
  // would pass.
  it.each([
    ['"id" as a number', '{"id": 5}'],
    ['"seen" as text', '{"seen": "0"}'],
    ['"seen" as a real', '{"seen": 0.0}'],
    ['"url" as an object', '{"url": {}}'],
    ['"notif_type" as a truth value', '{"notif_type": true}'],
  ])('fails on %s', (_name, text) => {
    expect(() => NotificationModel.fromJson(json(text))).toThrow(JsonDecodeError);
  });
});

describe('NotificationListModel', () => {
  it('reads a page with its next address', () => {
    const page = NotificationListModel.fromJson(
      json(`{"pages": {"self": {"href": "a"}, "next": {"href": "b"}}, "data": [${FULL}], "code": 200, "message": "OK"}`),
    );
    expect(page.pages?.next?.href).toBe('b');
    expect(page.data).toHaveLength(1);
    expect(page.code).toBe(200);
  });

  it('keeps "data" absent when missing and empty when empty, without pages', () => {
    expect(NotificationListModel.fromJson(json('{"message": "none"}')).data).toBeUndefined();
    const empty = NotificationListModel.fromJson(json('{"data": []}'));
    expect(empty.data).toEqual([]);
    expect(empty.pages).toBeUndefined();
    // `toEqual` skips undefined properties, so this proves the nulls for `code` and `message` but
    // would also accept a `pages` key set to undefined.
    expect(empty.toJson()).toEqual({ data: [], code: null, message: null });
  });

  // In the first row the item with id "1" is good, but the one at index 1 throws and no page is
  // built.
  it.each([
    ['an id as a number in one item', '{"data": [{"id": "1"}, {"id": 5}]}'],
    ['an item that is not an object', '{"data": ["x"]}'],
    ['"code" as text', '{"data": [], "code": "200"}'],
    ['"pages" as an array', '{"pages": [], "data": []}'],
  ])('fails the whole page on %s', (_name, text) => {
    expect(() => NotificationListModel.fromJson(json(text))).toThrow(JsonDecodeError);
  });
});
