import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { AuthorCache, type AuthorState } from '../provider/authorCache';

/** The thread's authors; a row outside a thread reads its author on its own. */
export const AuthorsContext = createContext<AuthorCache | null>(null);

export function useAuthor(userId: string): AuthorState {
  const shared = useContext(AuthorsContext);
  const [own] = useState(() => shared ?? new AuthorCache());
  const cache = shared ?? own;
  return useSyncExternalStore(
    (onChange) => {
      cache.addListener(onChange);
      return () => cache.removeListener(onChange);
    },
    () => cache.get(userId),
  );
}
