// Counts changes to what is on screen, so a loop can tell whether an
// iteration needs a frame of its own. One count for the whole runtime: the
// display is shared, and a frame drawn for one handler is drawn for all.

/**
 * @example
 * const visual = createVisualChanges();
 * const seen = visual.count;
 * visual.mark();
 * visual.count !== seen; // true: wait for a frame
 */
export interface VisualChanges {
  readonly count: number;
  mark(): void;
}

export function createVisualChanges(): VisualChanges {
  let count = 0;
  return {
    get count() {
      return count;
    },
    mark() {
      count++;
    },
  };
}
