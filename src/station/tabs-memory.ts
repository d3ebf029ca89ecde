/**
 * What the election-day tabs keep while the shell is away. Every push (the scan, a
 * voter's card, the settings) unmounts the shell; the way back finds the voters tab
 * with its search and each tab's scroll as they were. A new user starts
 * afresh.
 */
export interface TabsMemory {
  /** The voters tab's own tab: all voters or those waiting for upload. */
  votersTab: number;
  /** The text of the voters tab's search bar. */
  searchText: string;
  /** The page's scroll of each shell tab. */
  scrollY: [number, number];
}

function freshMemory(): TabsMemory {
  return { votersTab: 0, searchText: '', scrollY: [0, 0] };
}

export const tabsMemory: TabsMemory = freshMemory();

export function resetTabsMemory(): void {
  Object.assign(tabsMemory, freshMemory());
}
