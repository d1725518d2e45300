/** The notifications list's requests: a page, the acting member, the seen mark. */
import { request, RequestError } from '../../../core/utility/request';
import { fetchPersonById } from '../../../core/utility/personById';
import type { Page } from '../../../core/utility/paging';
import { NotificationListModel, type NotificationModel } from '../../../model/notification_model';
import { User } from '../../../model/user_list_model';

export const NOTIFICATIONS_PER_PAGE = 20;

/**
 * The first page, or the page at a previous answer's next address (unchanged). A 404 carries a
 * page of its own whose items are not shown but whose next address the footer follows; a 200
 * without "data" is a failed read.
 */
export async function fetchNotificationsPage(nextHref: string | undefined): Promise<Page<NotificationModel>> {
  const where =
    nextHref === undefined
      ? { path: 'notifications', query: { _format: 'json', page: 1, item_per_page: NOTIFICATIONS_PER_PAGE } }
      : { url: nextHref };
  const { status, data } = await request<NotificationListModel | null>({
    ...where,
    headers: 'json',
    token: 'byLogin',
    success: [200, 404],
    decode: NotificationListModel.fromJson,
  });
  if (data === null || (status === 200 && data.data === undefined)) throw new RequestError(status);
  return { items: status === 200 ? (data.data ?? []) : [], pages: data.pages };
}

/** The member who caused a notification, read with the app token in the current language. */
export async function fetchActingMember(id: string): Promise<User> {
  const { status, person } = await fetchPersonById(id);
  if (person === null) throw new RequestError(status);
  return person;
}

/**
 * The id the seen mark sends, as an integer: only whole decimal numbers in the safe range, since
 * anything else would send a different id or none the backend could match.
 */
export function seenMarkId(id: string | undefined): number | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Marks a notification seen at the backend; not waited for, and its answer is not read. */
export function sendSeenMark(id: number): void {
  void request({
    method: 'POST',
    path: 'seen',
    query: { format: 'json' },
    headers: 'jsonNoAccept',
    token: 'member',
    json: { id },
    read: false,
  });
}
