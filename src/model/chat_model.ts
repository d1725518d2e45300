/** Chat participants and rooms. */

export class ChatUserModel {
  /** "0" for the administration. */
  readonly id: string;
  readonly name: string;
  /** A picture address; may be empty. */
  readonly image: string;
  readonly unSeenCount: number;

  constructor(fields: { id: string; name: string; image: string; unSeenCount: number }) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.unSeenCount = fields.unSeenCount;
  }
}

export class ChatRoomModel {
  /** The two participants' ids joined by "_", the smaller by text first. */
  readonly id: string;
  readonly lastMsg: string;
  readonly lastMsgTime: Date;
  readonly lastSenderId: string;
  readonly firstUser: ChatUserModel;
  readonly secondUser: ChatUserModel;

  constructor(fields: { id: string; lastMsg: string; lastMsgTime: Date; lastSenderId: string; firstUser: ChatUserModel; secondUser: ChatUserModel }) {
    this.id = fields.id;
    this.lastMsg = fields.lastMsg;
    this.lastMsgTime = fields.lastMsgTime;
    this.lastSenderId = fields.lastSenderId;
    this.firstUser = fields.firstUser;
    this.secondUser = fields.secondUser;
  }
}

/** The two participants with the smaller id by text first ("10" before "9"), and their room id. */
export function orderedParticipants(a: ChatUserModel, b: ChatUserModel): { id: string; first: ChatUserModel; second: ChatUserModel } {
  const [first, second] = a.id < b.id ? [a, b] : [b, a];
  return { id: `${first.id}_${second.id}`, first, second };
}
