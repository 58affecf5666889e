/*
 * Checks the counting loop through a test runtime whose clock counts the frames and task yields
 * requested of it. The first group looks at which values the body receives, the second at when the
 * loop gives up the thread. Each test starts the loop without awaiting it, settles the clock so
 * that pending waits can finish, and only then awaits the loop's promise.
 */
import { describe, expect, it } from 'vitest';
import { testRuntime } from './testing/setup.ts';

const ctx = { blockId: 'Yz7SZDMwCTY2e7QZSDlm', blockType: 'widget_set', screenId: 'SCREEN_27hxQK2x7' };

/**
 * Runs one loop to its end and gives back the values its body saw, in order. The bounds are typed
 * unknown so that the table can pass texts, which the loop's own signature does not admit.
 */
async function valuesOf(from: unknown, to: unknown, by: unknown) {
  const { runtime, clock } = testRuntime();
  const seen: number[] = [];
  const done = runtime.asyncScheduler.loopStepClosedRange(async (v) => void seen.push(v), from as number, to as number, by as number);
  await clock.settle();
  await done;
  return seen;
}

describe('loopStepClosedRange counts', () => {
  // 101 values, since both ends count: i = 0 gives 100 and i = 100 gives 0.
  const downFrom100 = Array.from({ length: 101 }, (_, i) => 100 - i);
  it.each([
    ['100 down to 0 by 1', 100, 0, 1, downFrom100],
    ['1 down to 0', 1, 0, 1, [1, 0]],
    ['upward, both ends', 0, 3, 1, [0, 1, 2, 3]],
    ['FROM = TO', 5, 5, 1, [5]],
    ['BY that overshoots TO', 0, 5, 2, [0, 2, 4]],
    ['negative BY upward counts by its size', 0, 6, -2, [0, 2, 4, 6]],
    ['negative BY downward counts by its size', 6, 0, -2, [6, 4, 2, 0]],
    ['BY 0 runs once with FROM', 0, 5, 0, [0]],
    ['BY 0 with FROM = TO', 3, 3, 0, [3]],
    ['NaN FROM runs nothing', NaN, 5, 1, []],
    ['NaN BY runs nothing', 0, 5, NaN, []],
    ['infinite TO runs nothing', 0, Infinity, 1, []],
    ['infinite BY runs once', 0, 5, Infinity, [0]],
    ['numeric texts count as numbers', '2', '4', '1', [2, 3, 4]],
  ])('%s', async (_name, from, to, by, expected) => {
    expect(await valuesOf(from, to, by)).toEqual(expected);
  });

  it('keeps a fractional upper end despite rounding', async () => {
    // In floating point 0.7 / 0.1 is 6.999999999999999, so plain rounding down would lose the last
    // step and give 7 values instead of 8.
    const seen = await valuesOf(0, 0.7, 0.1);
    expect(seen).toHaveLength(8);
    expect(seen[7]).toBeCloseTo(0.7, 12);
  });

  it('ends even where adding BY no longer changes the value', async () => {
    // At this size neighbouring doubles are 16 apart, so 1e17 + 1 is 1e17 again. A loop that kept
    // adding BY until it passed TO would not end; a count fixed beforehand does.
    expect(await valuesOf(1e17, 1e17, 1)).toEqual([1e17]);
  });
});

describe('loopStepClosedRange yielding', () => {
  it('gives every visible iteration a frame of its own', async () => {
    const { runtime, clock, host } = testRuntime();
    const done = runtime.asyncScheduler.loopStepClosedRange(async (v) => {
      await runtime.Zelvo.withContextAsync(async () => runtime.Zelvo.setWidgetOpacity('IMAGE_WIDGET_KowYMGYox', v), ctx);
    }, 100, 0, 1);
    await clock.settle();
    await done;
    // 100 down to 0 makes 101 iterations, and the last one waits for its frame too.
    expect(clock.framesRequested).toBe(101);
    // Value v is set while frame 100 - v is being prepared: one value per frame.
    expect(host.calls.map((c) => c.frame)).toEqual(Array.from({ length: 101 }, (_, i) => i));
  });

  it('waits for a frame after an iteration in which the player changed the screen', async () => {
    const { runtime, clock } = testRuntime();
    const done = runtime.asyncScheduler.loopStepClosedRange(async (v) => {
      if (v % 2 === 0) runtime.markVisualChange();
    }, 1, 10, 1);
    await clock.settle();
    await done;
    // The even values 2, 4, 6, 8 and 10 mark a change, which makes five frames; the odd ones go
    // straight on.
    expect(clock.framesRequested).toBe(5);
  });

  it('runs an invisible loop without frames or task yields while within the budget', async () => {
    const { runtime, clock } = testRuntime();
    let total = 0;
    const done = runtime.asyncScheduler.loopStepClosedRange(async (v) => {
      await runtime.Zelvo.withContextAsync(async () => void (total += v), ctx);
    }, 1, 10_000, 1);
    await clock.settle();
    await done;
    // The sum 10,000 * 10,001 / 2 shows that no iteration was skipped or repeated.
    expect(total).toBe(50_005_000);
    expect(clock.framesRequested).toBe(0);
    expect(clock.tasksRequested).toBe(0);
  });

  it('gives way to other tasks once the time budget is spent', async () => {
    // Every reading of the clock moves it on 1 ms: the loop is busy.
    const { runtime, clock } = testRuntime({ msPerRead: 1 });
    let iterations = 0;
    const done = runtime.asyncScheduler.loopStepClosedRange(async () => void iterations++, 1, 10_000, 1);
    let otherTaskRan = false;
    // Records whether the loop was still under way when this callback ran. Waiting on microtasks
    // alone would not let it in before the last iteration, so true proves that the loop gave way
    // to a real task.
    setImmediate(() => (otherTaskRan = iterations < 10_000));
    await clock.settle();
    await done;
    expect(iterations).toBe(10_000);
    expect(clock.framesRequested).toBe(0);
    expect(clock.tasksRequested).toBeGreaterThan(0);
    // The clock is read only every few dozen iterations, so yields are rarer still.
    expect(clock.tasksRequested).toBeLessThan(10_000 / 32);
    expect(otherTaskRan).toBe(true);
  });
});
