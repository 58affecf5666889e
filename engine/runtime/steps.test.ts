/*
 * Checks what happens to a handler, its step and the log when something throws. Handlers are
 * registered through Zelvo, fired with emitWidgetEvent, and judged by the lines the test host's
 * log collected. The common rule is one report per failure, against the innermost step that
 * failed, or against the trigger if no step was running. A failure ends its handler but never
 * rejects the promise of the emitted event, which is why the tests can await it plainly.
 */
import { describe, expect, it } from 'vitest';
import type { BlockContext } from './api.ts';
import { gate, testRuntime } from './testing/setup.ts';

const SCREEN = 'SCREEN_cXnnSjMSx';
/**
 * The screen is the same throughout, so reports are told apart by block id, and by block type
 * where a test sets one.
 */
const block = (blockId: string, blockType = 'widget_set'): BlockContext => ({ blockId, blockType, screenId: SCREEN });
const BUTTON = 'NEW_BUTTON_WIDGET_BKnUD5sXC';
const PRESS = 'onButtonPressPress';

function setup() {
  const env = testRuntime();
  const { Zelvo } = env.runtime;
  const onPress = (widgetId: string, handler: () => Promise<void>) =>
    Zelvo.onWidgetEvent('NEW_BUTTON_WIDGET', PRESS, widgetId, handler);
  // A function rather than a list, so each call filters the lines logged up to that moment.
  const errors = () => env.host.lines.filter((line) => line.level === 'error');
  return { ...env, Zelvo, onPress, errors };
}

describe('a failing step', () => {
  it('is reported once with its block, ends its handler, and the app goes on', async () => {
    const { runtime, Zelvo, onPress, errors, host } = setup();
    let presses = 0;
    const reached: string[] = [];
    onPress(BUTTON, async () => {
      presses++;
      await Zelvo.withContextAsync(async () => {
        // Only the first press fails. The second runs the same handler to its end, which shows
        // that a failure does not remove the registration.
        if (presses === 1) throw new Error('widget is gone');
        Zelvo.setWidgetOpacity('IMAGE_WIDGET_a', 50);
      }, block('aaaaaaaaaaaaaaaaaaa1'));
      reached.push(`after step, press ${presses}`);
    });
    onPress('NEW_BUTTON_WIDGET_other', async () => void reached.push('other handler'));

    await runtime.emitWidgetEvent(BUTTON, PRESS);
    expect(errors()).toEqual([
      {
        level: 'error',
        text: `Block widget_set aaaaaaaaaaaaaaaaaaa1 on screen ${SCREEN} failed: widget is gone`,
        failure: { context: block('aaaaaaaaaaaaaaaaaaa1'), message: 'widget is gone' },
      },
    ]);
    // The line after the failed step must not have run: the failure goes on through the await and
    // ends the handler.
    expect(reached).toEqual([]);

    await runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_other', PRESS);
    await runtime.emitWidgetEvent(BUTTON, PRESS);
    expect(reached).toEqual(['other handler', 'after step, press 2']);
    // One call only, from the second press. It has frame 0 because a step outside a loop does not
    // wait for a frame.
    expect(host.calls).toEqual([{ op: 'opacity', widgetId: 'IMAGE_WIDGET_a', opacity: 50, frame: 0 }]);
    // Still the single report of the first press; the two later events added none.
    expect(errors()).toHaveLength(1);
  });

  it('inside a nested value step is reported once, against the inner block', async () => {
    const { runtime, Zelvo, onPress, errors, host } = setup();
    let nextStepRan = false;
    onPress(BUTTON, async () => {
      await Zelvo.withContextAsync(async () => {
        // The inner step is an argument, so it has to finish before the opacity can be set.
        // Position 2 in a list of two fails, and the player is never called.
        Zelvo.setWidgetOpacity(
          'IMAGE_WIDGET_a',
          (await Zelvo.withContextAsync(async () => Zelvo.getArrayItemByIndex([10, 20], 2), block('inner00000000000000a', 'array_get_item'))) as number,
        );
      }, block('outer00000000000000a'));
      nextStepRan = true;
    });
    await runtime.emitWidgetEvent(BUTTON, PRESS);
    // The failure passes through the outer step as well on its way out, and that step must not
    // report it again.
    expect(errors().map((e) => e.failure)).toEqual([
      { context: block('inner00000000000000a', 'array_get_item'), message: 'No item at position 3: the list has 2 items' },
    ]);
    expect(host.calls).toEqual([]);
    expect(nextStepRan).toBe(false);
  });

  it('inside a loop body ends the loop and the handler with one report', async () => {
    const { runtime, Zelvo, onPress, errors, clock } = setup();
    const values: number[] = [];
    let afterLoop = false;
    onPress(BUTTON, async () => {
      await runtime.asyncScheduler.loopStepClosedRange(async (v) => {
        await Zelvo.withContextAsync(async () => {
          values.push(v);
          // The loop does not catch what its body throws, so 3 is the last of the ten values and
          // the line after the loop is not reached.
          if (v === 3) throw new Error('stop at 3');
        }, block('loopbody000000000000'));
      }, 1, 10, 1);
      afterLoop = true;
    });
    // Settled before awaiting, since a loop may ask the clock for a frame or a task before its
    // handler can end.
    const ended = runtime.emitWidgetEvent(BUTTON, PRESS);
    await clock.settle();
    await ended;
    expect(values).toEqual([1, 2, 3]);
    expect(afterLoop).toBe(false);
    expect(errors()).toHaveLength(1);
  });

  it('of each of two interleaved handlers is reported against its own block', async () => {
    const { runtime, Zelvo, onPress, errors } = setup();
    // Each gate holds one handler inside its step until the test opens it, which fixes the order
    // of the two failures.
    const first = gate();
    const second = gate();
    onPress('NEW_BUTTON_WIDGET_first', async () => {
      await Zelvo.withContextAsync(async () => {
        await first.opened;
        throw new Error('first failed');
      }, block('first000000000000000'));
    });
    onPress('NEW_BUTTON_WIDGET_second', async () => {
      await Zelvo.withContextAsync(async () => {
        await second.opened;
        throw new Error('second failed');
      }, block('second00000000000000'));
    });
    // Both handlers wait inside their steps; the one that entered first fails first.
    const runs = [runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_first', PRESS), runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_second', PRESS)];
    await Promise.resolve();
    first.open();
    // The first failure is reported while the second handler is still inside its step. If the
    // running block were kept in one shared variable, the second step would have overwritten it
    // and this report would name the wrong block.
    await runs[0];
    second.open();
    await runs[1];
    expect(errors().map((e) => [e.failure?.context?.blockId, e.failure?.message])).toEqual([
      ['first000000000000000', 'first failed'],
      ['second00000000000000', 'second failed'],
    ]);
  });
});

describe('an error outside any step', () => {
  it('is reported once against the handler trigger', async () => {
    const { runtime, Zelvo, onPress, errors } = setup();
    onPress(BUTTON, async () => {
      await Zelvo.withContextAsync(async () => {}, block('fine0000000000000000'));
      // The cast only satisfies the type checker; at run time this throws a TypeError. The step
      // before it has already ended, so its block must not be blamed.
      (undefined as unknown as { x: () => void }).x();
    });
    await runtime.emitWidgetEvent(BUTTON, PRESS);
    expect(errors()).toHaveLength(1);
    expect(errors()[0].failure?.trigger).toBe(`event ${PRESS} of widget ${BUTTON}`);
    // The pattern stops at the colon because the wording after it comes from the JavaScript
    // engine.
    expect(errors()[0].text).toMatch(/^Handler for event onButtonPressPress of widget NEW_BUTTON_WIDGET_BKnUD5sXC failed: /);
  });
});

describe('failure reports', () => {
  it('carry only the message text, never what the error object holds', async () => {
    const { runtime, Zelvo, onPress, host } = setup();
    // An error with request details attached, as HTTP clients commonly throw. Only its message may
    // reach the log.
    const requestError = Object.assign(new Error('Request failed with status 401'), {
      config: { headers: { Authorization: 'Bearer SECRET-TOKEN' } },
    });
    onPress('NEW_BUTTON_WIDGET_a', () => Zelvo.withContextAsync(async () => { throw requestError; }, block('request0000000000000')));
    // A thrown plain object has no message to take over, so the report uses a fixed text instead
    // of the object's content.
    onPress('NEW_BUTTON_WIDGET_b', () => Zelvo.withContextAsync(async () => { throw { apiToken: 'SECRET-TOKEN' }; }, block('object00000000000000')));
    await runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_a', PRESS);
    await runtime.emitWidgetEvent('NEW_BUTTON_WIDGET_b', PRESS);
    expect(host.lines.map((l) => l.failure?.message)).toEqual(['Request failed with status 401', 'a value that is not an error was thrown']);
    // Turning the whole lines into text checks every field at once, including ones the message
    // comparison does not look at.
    expect(JSON.stringify(host.lines)).not.toContain('SECRET');
  });

  it('that the log itself rejects do not escape the handler', async () => {
    const { runtime, Zelvo, onPress, host } = setup();
    // The report itself now throws too. Neither that error nor the step's own may reject the
    // emitted event's promise.
    host.log.error = () => { throw new Error('log panel is gone'); };
    onPress(BUTTON, () => Zelvo.withContextAsync(async () => { throw new Error('step failed'); }, block('x0000000000000000000')));
    await expect(runtime.emitWidgetEvent(BUTTON, PRESS)).resolves.toBeUndefined();
  });
});

describe('a step that succeeds', () => {
  it('gives back its value', async () => {
    const { Zelvo } = setup();
    // Value steps rely on this: a nested step's result is used directly as an argument of the
    // operation around it.
    await expect(Zelvo.withContextAsync(async () => 'value', block('value000000000000000'))).resolves.toBe('value');
  });
});
