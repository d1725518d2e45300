import { createContext, useContext } from 'react';

/** Whether the home tab a view sits in is the one shown; true outside the home page. */
export const HomeTabShown = createContext(true);

/** Usage: `const shown = useHomeTabShown();` in a view that must stop acting while its tab is away. */
export function useHomeTabShown(): boolean {
  return useContext(HomeTabShown);
}
