import { createContext, useContext } from 'react';
import { useOnCreated } from '../../../core/utility/useOnCreated';

/** True inside the feed, which sends its sections' first reads itself as the layout arrives. */
export const FeedSendsFirstReads = createContext(false);

/** Sends a section's first read when the section is created, unless the feed has sent it. */
export function useFirstRead(read: () => void): void {
  const sent = useContext(FeedSendsFirstReads);
  useOnCreated(() => {
    if (!sent) read();
  });
}
