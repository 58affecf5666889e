/*
 * Runs a whole generated logic script against a test host and follows it from registration to the
 * calls the player receives. The script is text, so its handlers reach the test only through the
 * host's recorded calls and a list kept on globalThis. Screen opens need the test clock to be
 * settled before their handlers can finish, while widget events can simply be awaited. The last
 * group registers handlers directly on the runtime's objects to check when planned handlers start
 * and in what order.
 */
import { describe, expect, it } from 'vitest';
import { LogicScriptError } from './logic-script.ts';
import { testRuntime } from './testing/setup.ts';

const SPLASH = 'SCREEN_27hxQK2x7';
const HOME = 'SCREEN_cXnnSjMSx';
/**
 * Listed in the order the loop body sets them; the fade test compares the calls in this order.
 */
const FADING = ['IMAGE_WIDGET_KowYMGYox', 'EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE', 'EXTENSION_QUILL_RICH_TEXT_WIDGET_HHXE3Rz0O'];

// The splash logic as the generator writes it, plus a home screen open
// handler and two event handlers to see the other registrations arrive.
const blockCode = `
Zelvo.onScreenOpen("${SPLASH}", asyncScheduler.plan(async () => {
  await asyncScheduler.loopStepClosedRange(async (loopValue1) => {
    await Zelvo.withContextAsync(async () => {
      Zelvo.setWidgetOpacity("IMAGE_WIDGET_KowYMGYox", loopValue1);
    }, { blockId: "Yz7SZDMwCTY2e7QZSDlm", blockType: "widget_set", screenId: "${SPLASH}" });
    await Zelvo.withContextAsync(async () => {
      Zelvo.setWidgetOpacity("EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE", loopValue1);
    }, { blockId: "mVOkkuxrHdZRqHUyFgv2", blockType: "widget_set", screenId: "${SPLASH}" });
    await Zelvo.withContextAsync(async () => {
      Zelvo.setWidgetOpacity("EXTENSION_QUILL_RICH_TEXT_WIDGET_HHXE3Rz0O", loopValue1);
    }, { blockId: "P0s7atVO51btZvBwAznU", blockType: "widget_set", screenId: "${SPLASH}" });
  }, 100, 0, 1);
  await Zelvo.withContextAsync(async () => {
    Zelvo.navigateToScreen("${HOME}");
  }, { blockId: "4Z8JO7Qov6Mrbg4ATr7B", blockType: "new_screen_navigate_to", screenId: "${SPLASH}" });
}));
Zelvo.onScreenOpen("${HOME}", asyncScheduler.plan(async () => {
  await Zelvo.withContextAsync(async () => {
    Zelvo.setWidgetOpacity("IMAGE_WIDGET_home", Zelvo.convertValueType(undefined, "number"));
  }, { blockId: "homeOpen000000000000", blockType: "widget_set", screenId: "${HOME}" });
}));
Zelvo.onWidgetEvent("NEW_BUTTON_WIDGET", "onButtonPressPress", "NEW_BUTTON_WIDGET_BKnUD5sXC", async (...params) => {
  globalThis.__received.push(["button", params]);
});
ZelvoExtension.onWidgetEvent("UNSAFE_EXTENSION_INPUT_WIDGET_29", "onFocus", "UNSAFE_EXTENSION_INPUT_WIDGET_29_qGPYuoBKP", async (...params) => {
  globalThis.__received.push(["focus", params]);
});
`;

type Received = Array<[string, unknown[]]>;
/**
 * Puts a fresh list on globalThis and returns that same list. A script built with new Function
 * sees globals but not this module's variables, so the handlers can only push there. Calling it
 * anew keeps entries of an earlier test out.
 */
const received = () => ((globalThis as { __received?: Received }).__received = []);

describe('running the logic script', () => {
  it('fades the splash one value per frame and then opens home once', async () => {
    received();
    const { runtime, clock, host } = testRuntime();
    runtime.run(blockCode);
    // Not awaited here: the handler waits for a task and then for frames, which come only once the
    // clock is settled on the next line.
    void runtime.screenOpened(SPLASH);
    await clock.settle();

    // Three widgets change in each iteration, yet the loop waits once per iteration, so 303
    // opacity calls take 101 frames.
    expect(clock.framesRequested).toBe(101);
    const opacities = host.calls.filter((c) => c.op === 'opacity' && FADING.includes(c.widgetId));
    expect(opacities).toHaveLength(303);
    for (let i = 0; i < 101; i++) {
      // Iteration i sets all three, picture first, to 100 - i, and has frame i to itself.
      expect(opacities.slice(3 * i, 3 * i + 3)).toEqual(FADING.map((widgetId) => ({ op: 'opacity', widgetId, opacity: 100 - i, frame: i })));
    }
    const navigations = host.calls.filter((c) => c.op === 'navigate');
    // Iterations 0 to 100 use frames 0 to 100. The loop waits once more after the last value, so
    // the final opacity 0 has its frame before the navigation happens at 101.
    expect(navigations).toEqual([{ op: 'navigate', screenId: HOME, frame: 101 }]);
    // The home screen's open handler ran after the navigation; a never-written value reads as 0.
    expect(host.calls.at(-1)).toEqual({ op: 'opacity', widgetId: 'IMAGE_WIDGET_home', opacity: 0, frame: 101 });
    // No log lines at all means that no step or handler failed on the way.
    expect(host.lines).toEqual([]);
  });

  it('registers every handler with the object that made it', () => {
    const { runtime } = testRuntime();
    runtime.run(blockCode);
    // Handlers are left out and each registration is flattened to one text, so the comparison
    // covers kind, object, target and the order in the script.
    expect(runtime.registrations().map(({ kind, object, ...rest }) => [kind, object, 'screenId' in rest ? rest.screenId : `${rest.widgetType} ${rest.eventName} ${rest.widgetId}`])).toEqual([
      ['screenOpen', 'Zelvo', SPLASH],
      ['screenOpen', 'Zelvo', HOME],
      ['widgetEvent', 'Zelvo', 'NEW_BUTTON_WIDGET onButtonPressPress NEW_BUTTON_WIDGET_BKnUD5sXC'],
      ['widgetEvent', 'ZelvoExtension', 'UNSAFE_EXTENSION_INPUT_WIDGET_29 onFocus UNSAFE_EXTENSION_INPUT_WIDGET_29_qGPYuoBKP'],
    ]);
  });

  it('delivers events of both objects with their positional parameters unchanged', async () => {
    const got = received();
    const { runtime } = testRuntime();
    runtime.run(blockCode);
    const record = { status: 200, body: 'ok' };
    // Held without awaiting, so that the next check runs before the microtask that starts the
    // handler.
    const focus = runtime.emitWidgetEvent('UNSAFE_EXTENSION_INPUT_WIDGET_29_qGPYuoBKP', 'onFocus', [3, record]);
    // The emitting widget finishes its own work before a handler starts.
    expect(got).toEqual([]);
    await focus;
    await runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_BKnUD5sXC', 'onButtonPressPress');
    // The button has a handler for its press only. Handlers are looked up by widget and event
    // together, so this finds none, and the promise still resolves.
    await runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_BKnUD5sXC', 'onFocus');
    expect(got).toEqual([['focus', [3, record]], ['button', []]]);
    // The handler must get the very same object, not an equal copy; toEqual above would accept
    // both.
    expect(got[0][1][1]).toBe(record);
  });

  it('reports a script that cannot be read', () => {
    const { runtime } = testRuntime();
    // This text does not parse, so it fails before any of it runs. The next one parses and fails
    // only when the missing operation is called; both end as a LogicScriptError, told apart by the
    // message.
    expect(() => runtime.run('Zelvo.onScreenOpen(')).toThrow(LogicScriptError);
    expect(() => runtime.run('Zelvo.noSuchOperation()')).toThrow(/failed while registering its handlers: .*noSuchOperation/);
  });
});

describe('planned screen-open handlers', () => {
  // Registers three handlers for one screen, each leaving a mark before and after a step. The
  // fourth belongs to another screen and must stay silent when HOME opens.
  function threeOpenHandlers() {
    const env = testRuntime();
    const { Zelvo, asyncScheduler } = env.runtime;
    const order: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      Zelvo.onScreenOpen(HOME, asyncScheduler.plan(async () => {
        order.push(`${name}1`);
        await Zelvo.withContextAsync(async () => {}, { blockId: `${name}0000000000000000000`, blockType: 'widget_set', screenId: HOME });
        order.push(`${name}2`);
      }));
    }
    Zelvo.onScreenOpen(SPLASH, asyncScheduler.plan(async () => void order.push('splash')));
    return { ...env, order };
  }

  it('start in a fresh task, in registration order, and interleave at their awaits', async () => {
    const { runtime, clock, order } = threeOpenHandlers();
    const ended = runtime.screenOpened(HOME);
    // One microtask turn is enough to start an event handler but must not start a planned one,
    // which waits for a fresh task.
    await Promise.resolve();
    expect(order).toEqual([]);
    await clock.settle();
    await ended;
    // One task starts all three. Each runs to its first await before the next begins, so the three
    // first marks come before any second one.
    expect(order).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'c2']);
  });

  it('start again each time their screen opens', async () => {
    const { runtime, clock, order } = threeOpenHandlers();
    // A planned handler is not used up by a run: the second visit starts it again from its
    // beginning.
    for (let visit = 0; visit < 2; visit++) {
      const ended = runtime.screenOpened(HOME);
      await clock.settle();
      await ended;
    }
    expect(order.filter((step) => step === 'a1')).toHaveLength(2);
    expect(order).not.toContain('splash');
  });
});
