/*
 * Checks when the browser clock wakes its waiters, using a hand-driven animation-frame queue but
 * the real message channel. The first test holds two waiters across a frame and looks before,
 * during and after it; the second shows that yielding a task requests no frame.
 */
import { describe, expect, it } from 'vitest';
import { browserFrameClock } from './browser-clock.ts';

function fakeFrames() {
  const callbacks: Array<() => void> = [];
  return {
    requestAnimationFrame: (callback: () => void) => callbacks.push(callback),
    now: () => 0,
    callbacks,
    /** What the browser does at a frame: run the animation callbacks (the paint follows). */
    runFrame: () => callbacks.splice(0).forEach((callback) => callback()),
  };
}

const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('browser frame clock', () => {
  it('wakes frame waiters only after the frame, in a task after its callbacks', async () => {
    const frames = fakeFrames();
    const clock = browserFrameClock(frames);
    let woken = 0;
    const both = Promise.all([clock.nextFrame().then(() => woken++), clock.nextFrame().then(() => woken++)]);
    await macrotask();
    expect(woken).toBe(0);
    expect(frames.callbacks).toHaveLength(1);

    frames.runFrame();
    // A waiter resolved directly in the animation callback would have raised `woken` within these
    // microtask turns. The channel's message needs a new task, so it cannot arrive between them.
    await Promise.resolve();
    await Promise.resolve();
    // Still inside the frame: the paint has not happened yet.
    expect(woken).toBe(0);
    await both;
    expect(woken).toBe(2);
  });

  it('yields a task without waiting for a frame', async () => {
    const frames = fakeFrames();
    const clock = browserFrameClock(frames);
    await clock.yieldTask();
    expect(frames.callbacks).toHaveLength(0);
  });
});
