import { useCallback, useState } from 'react';
import { usePagedList, type PagedListView } from '../../../core/utility/paging';
import { debugLog } from '../../../core/utility/debugLog';
import type { NotificationModel } from '../../../model/notification_model';
import { ActingMembers } from './actingMembers';
import { fetchNotificationsPage, seenMarkId, sendSeenMark } from './notificationRequests';
import { notificationTarget, type NotificationTarget } from './notificationTarget';

export interface NotificationsListView {
  list: PagedListView<NotificationModel>;
  members: ActingMembers;
  /** Logs, marks an unread notification seen and returns the screen it opens, if any. */
  tap: (n: NotificationModel, memberId: string) => NotificationTarget | null;
}

/**
 * The notifications screen's state: the pages read so far, the acting members of this screen and
 * the seen marks made here. A mark is kept by id, so a notification read again on a later page
 * stays light.
 */
export function useNotificationsList(): NotificationsListView {
  const [marked] = useState(() => new Set<string>());
  const [members] = useState(() => new ActingMembers());
  const [, rebuild] = useState(0);
  const list = usePagedList<NotificationModel>(async (href) => {
    const page = await fetchNotificationsPage(href);
    for (const n of page.items) if (n.id !== undefined && marked.has(n.id)) n.seen = 1;
    return page;
  });

  const tap = useCallback(
    (n: NotificationModel, memberId: string) => {
      debugLog(`notification ${n.toString()}`);
      if (n.seen === 0) {
        const id = seenMarkId(n.id);
        if (id !== undefined) sendSeenMark(id);
        n.seen = 1;
        if (n.id !== undefined) marked.add(n.id);
        rebuild((x) => x + 1);
      }
      return notificationTarget(n, memberId);
    },
    [marked],
  );

  return { list, members, tap };
}
