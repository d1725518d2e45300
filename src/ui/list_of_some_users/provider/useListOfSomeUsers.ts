import { useCallback, useEffect, useState } from 'react';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { usePagedList, pagedRequest } from '../../../core/utility/paging';
import { readIsLogged, readStored } from '../../../core/utility/storedLoginKeys';
import { UserList, type User } from '../../../model/user_list_model';
import { followUnfollow } from './followUnfollow';

export interface StoredLogin {
  isLogged: boolean;
  /** Absent when the store has none. */
  role: string | null;
}

/** Reads the login flag and the stored role, once when the screen starts. */
export async function isloogedCheck(): Promise<StoredLogin> {
  const prefs = await SharedPreferences.getInstance();
  return { isLogged: await readIsLogged(prefs), role: await readStored(prefs, 'userrole') };
}

/** The stored login, or null until it has been read. */
export function useStoredLogin(): StoredLogin | null {
  const [login, setLogin] = useState<StoredLogin | null>(null);
  useEffect(() => {
    let live = true;
    void isloogedCheck().then((value) => live && setLogin(value));
    return () => {
      live = false;
    };
  }, []);
  return login;
}

/**
 * One list of people: its pages from `firstPageUrl` and the follow of a row. The member's id is
 * read at every fetch, so the member's own row never offers a follow.
 */
export function useListOfSomeUsers(firstPageUrl: string, login: StoredLogin) {
  const [memberId, setMemberId] = useState('');
  // One page: the first without `url`, else the next page's address unchanged.
  const fetchUserList = useCallback(
    async ({ url }: { url?: string }) => {
      const prefs = await SharedPreferences.getInstance();
      setMemberId((await readStored(prefs, 'userid')) ?? '');
      return pagedRequest<UserList>({ url: firstPageUrl, headers: 'json', token: 'byLogin', list: true, decode: UserList.fromJson })(url);
    },
    [firstPageUrl],
  );
  const list = usePagedList((url) => fetchUserList({ url }));
  const { refresh } = list;
  const _followUnfollow = useCallback(
    async (user: User) => {
      if (await followUnfollow({ isLogged: login.isLogged, isFollowed: user.isFollowed, targetId: user.id })) void refresh();
    },
    [login.isLogged, refresh],
  );
  return { list, memberId, _followUnfollow };
}
