import { createContext, useContext } from 'react';

/**
 * True inside the rows of a list that mounts only the rows near its viewport. Views that start
 * costly work when they come into view (a player taking its source) wait a moment there, so a
 * fling through the list does not start that work for every row it passes.
 */
export const InVirtualList = createContext(false);

/** Usage: `const inList = useInVirtualList();` */
export function useInVirtualList(): boolean {
  return useContext(InVirtualList);
}
