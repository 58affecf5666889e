// Everyone who asks for the next frame before it comes shares one request.

/**
 * Makes a wait function whose callers are grouped: the first caller of a
 * group makes one `request`, which is handed `take`; calling `take` closes
 * the group (later callers start the next one) and gives back the function
 * that wakes it.
 *
 * @example
 * const nextFrame = coalescedWaits((take) => setTimeout(() => take()(), 16));
 * await Promise.all([nextFrame(), nextFrame()]); // one timer for both
 */
export function coalescedWaits(request: (take: () => () => void) => void): () => Promise<void> {
  let waiters: Array<() => void> | null = null;
  const take = () => {
    const group = waiters ?? [];
    waiters = null;
    return () => {
      for (const wake of group) wake();
    };
  };
  return () =>
    new Promise<void>((wake) => {
      if (waiters) {
        waiters.push(wake);
        return;
      }
      waiters = [wake];
      request(take);
    });
}
