/** The marker HomePage hands a screen placed as one of its tabs. */
export interface HomeTabKey {
  readonly tab: number;
}

export function homeTabKeys(): readonly HomeTabKey[] {
  return Object.freeze([0, 1, 2, 3, 4, 5].map((tab) => Object.freeze({ tab })));
}
