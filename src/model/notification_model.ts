/** One notification of the member, and a page of them. */
import { asObject, intOptional, orNull, textOptional, type JsonLike, type PlainJsonObject } from './jsonRules';
import { ListEnvelope, readListEnvelope, type ListEnvelopeFields } from './page_model';
import { describe } from './recordEquality';

export interface NotificationFields {
  id?: string;
  messageEn?: string;
  messageAr?: string;
  notificationType?: string;
  contentId?: string;
  contentParentId?: string;
  actionByUserId?: string;
  targetUserId?: string;
  url?: string;
  targetTopic?: string;
  seen?: number;
}

export class NotificationModel {
  /** A decimal number written as text; the seen mark sends it back as an integer. */
  id?: string;
  /** Shown in both languages. */
  messageEn?: string;
  messageAr?: string;
  /** "video_like", "video_comment", "user_follow", "user_rate", "chat", "default", or any other text. */
  notificationType?: string;
  /** The liked video of a "video_like". */
  contentId?: string;
  /** The commented video of a "video_comment". */
  contentParentId?: string;
  actionByUserId?: string;
  targetUserId?: string;
  url?: string;
  targetTopic?: string;
  /** 0 is unseen; any other value, and absence, count as seen. Changed in place once tapped. */
  seen?: number;

  constructor(fields: NotificationFields = {}) {
    this.id = fields.id;
    this.messageEn = fields.messageEn;
    this.messageAr = fields.messageAr;
    this.notificationType = fields.notificationType;
    this.contentId = fields.contentId;
    this.contentParentId = fields.contentParentId;
    this.actionByUserId = fields.actionByUserId;
    this.targetUserId = fields.targetUserId;
    this.url = fields.url;
    this.targetTopic = fields.targetTopic;
    this.seen = fields.seen;
  }

  /** "seen" must be an integer and every other key a string; another type fails the decode. */
  static fromJson(json: JsonLike): NotificationModel {
    const map = asObject(json);
    return new NotificationModel({
      id: textOptional(map, 'id'),
      messageEn: textOptional(map, 'message_en'),
      messageAr: textOptional(map, 'message_ar'),
      notificationType: textOptional(map, 'notif_type'),
      contentId: textOptional(map, 'content_id'),
      contentParentId: textOptional(map, 'content_parent_id'),
      actionByUserId: textOptional(map, 'action_by_user_id'),
      targetUserId: textOptional(map, 'target_user_id'),
      url: textOptional(map, 'url'),
      targetTopic: textOptional(map, 'target_topic'),
      seen: intOptional(map, 'seen'),
    });
  }

  get isUnseen(): boolean {
    return this.seen === 0;
  }

  private fields(): NotificationFields {
    return {
      id: this.id,
      messageEn: this.messageEn,
      messageAr: this.messageAr,
      notificationType: this.notificationType,
      contentId: this.contentId,
      contentParentId: this.contentParentId,
      actionByUserId: this.actionByUserId,
      targetUserId: this.targetUserId,
      url: this.url,
      targetTopic: this.targetTopic,
      seen: this.seen,
    };
  }

  /** All eleven keys, absent fields as null. */
  toJson(): PlainJsonObject {
    return {
      id: orNull(this.id),
      message_en: orNull(this.messageEn),
      message_ar: orNull(this.messageAr),
      notif_type: orNull(this.notificationType),
      content_id: orNull(this.contentId),
      content_parent_id: orNull(this.contentParentId),
      action_by_user_id: orNull(this.actionByUserId),
      target_user_id: orNull(this.targetUserId),
      url: orNull(this.url),
      target_topic: orNull(this.targetTopic),
      seen: orNull(this.seen),
    };
  }

  toString(): string {
    return describe('NotificationModel', { ...this.fields() });
  }
}

/** A page of notifications; an answer without "data" keeps `data` absent, which the list reads as a failure. */
export class NotificationListModel extends ListEnvelope<NotificationModel> {
  constructor(fields: ListEnvelopeFields<NotificationModel> = {}) {
    super(fields);
  }

  static fromJson(json: JsonLike): NotificationListModel {
    return new NotificationListModel(readListEnvelope(json, NotificationModel.fromJson));
  }
}
