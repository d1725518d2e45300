import { createContext, useContext } from 'react';
import { useOnCreated } from '../../../core/utility/useOnCreated';
import { useHolderRoot } from '../../../provider/holderRoot';
import { readSection } from '../sectionReads';

/** True inside the feed, which sends its sections' first reads itself as the layout arrives. */
export const FeedSendsFirstReads = createContext(false);

/** Sends the section's first read (`section`: its id in the layout) when it is created, unless the feed has sent it. */
export function useFirstRead(section: string): void {
  const sent = useContext(FeedSendsFirstReads);
  const root = useHolderRoot();
  useOnCreated(() => {
    if (!sent) readSection(root, section);
  });
}
