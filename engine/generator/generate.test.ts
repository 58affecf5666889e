/*
 * Checks the generator mostly by running what it writes. Block specs are built into a workspace,
 * read back as screen logic and turned into a script, which a recording player executes with its
 * own `Zelvo`, `ZelvoExtension` and `asyncScheduler`. Running the script only fills the player's
 * `registrations`; a test then starts a handler and compares the logged calls and step contexts.
 * The text itself is checked where running cannot show the difference, as with the golden file,
 * literal positions, parentheses and escapes. Refused blocks are checked by the message thrown
 * during generation.
 */
import { describe, expect, it } from 'vitest';
import { HOME, SPLASH, splashWorkspace } from '../../shell/workspace/fixtures/splash.ts';
import {
  arrayGetItem,
  block,
  buildWorkspace,
  compare,
  controlsIf,
  convertType,
  forRange,
  loopValue,
  navigateTo,
  num,
  onScreenOpen,
  readWorkspace,
  text,
  widgetEvent,
  widgetGet,
  widgetMethod,
  widgetSet,
  type BlockSpec,
} from '../../shell/workspace/index.ts';
import { CodeGenerator } from './code-generator.ts';
import type { GenerationContext } from './context.ts';
import { forBlock } from './for-block.ts';
import { generateBlockCode } from './generate.ts';
import { recordingPlayer } from './recording-player.ts';

const S = 'SCREEN_abcdefghi';
/**
 * The one widget type with an entry in `context`, so its `showDialog` can be generated. `input`
 * has none, which the refusal of a method without parameter order relies on.
 */
const dialog = { type: 'UNSAFE_EXTENSION_YOL_DIALOG_WIDGET', id: 'UNSAFE_EXTENSION_YOL_DIALOG_WIDGET_cJju0TiEA' };
const input = { type: 'UNSAFE_EXTENSION_INPUT_WIDGET_29', id: 'UNSAFE_EXTENSION_INPUT_WIDGET_29_qGPYuoBKP' };
const button = { type: 'NEW_BUTTON_WIDGET', id: 'NEW_BUTTON_WIDGET_BKnUD5sXC' };
const picture = { type: 'IMAGE_WIDGET', id: 'IMAGE_WIDGET_KowYMGYox' };
// The descriptor lists `text` before `title`; blocks keep parameters by key only.
const context: GenerationContext = { customMethods: { [dialog.type]: { showDialog: ['text', 'title'] } } };

/**
 * The screen id goes in twice, to build the workspace and to read it, and ends up in
 * registrations, step contexts and error messages. The refusal cases expect the default `S` in
 * theirs.
 */
function generate(topBlocks: BlockSpec[], screenId = S): string {
  return generateBlockCode([readWorkspace(buildWorkspace(screenId, topBlocks), screenId)], context);
}

/** Generates, runs the registrations and starts the first handler to its end. */
async function runFirst(topBlocks: BlockSpec[], options?: Parameters<typeof recordingPlayer>[0]) {
  // Only the first registration is started; a test with several handlers has to start the others
  // itself. Waiting for `start()` matters because steps are asynchronous: without it the log would
  // be read before the handler has finished.
  const player = recordingPlayer(options);
  player.run(generate(topBlocks));
  await player.registrations[0].start();
  return player;
}

describe('generateBlockCode on the splash logic', () => {
  // Generated once and shared by both tests, without a context, since the splash logic calls no
  // custom widget methods.
  const code = generateBlockCode([readWorkspace(splashWorkspace(), SPLASH)]);

  it('matches its golden blockCode', async () => {
    // Compares the whole text, so a change in indentation or in the order of context keys fails
    // here even when the script behaves the same. The returned promise must be awaited for a
    // mismatch to fail this test.
    await expect(code).toMatchFileSnapshot('./golden/splash.blockcode.js');
  });

  it('fades all three widgets together from 100 to 0, each step in its context, then navigates once', async () => {
    const player = recordingPlayer();
    player.run(code);
    expect(player.registrations.map((r) => [r.on, r.key, r.planned])).toEqual([['Zelvo.onScreenOpen', [SPLASH], true]]);
    await player.registrations[0].start();
    const operations = player.calls.filter(([name]) => name === 'setWidgetOpacity' || name === 'navigateToScreen');
    // Both ends of the range count: 100 down to 0 is 101 passes, times 3 widgets is 303 opacity
    // calls, plus 1 navigation.
    expect(operations).toHaveLength(304);
    expect(operations.slice(0, 3)).toEqual([
      ['setWidgetOpacity', 'IMAGE_WIDGET_KowYMGYox', 100],
      ['setWidgetOpacity', 'EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE', 100],
      ['setWidgetOpacity', 'EXTENSION_QUILL_RICH_TEXT_WIDGET_HHXE3Rz0O', 100],
    ]);
    // The last argument is the opacity for a set and the target screen for a navigation, so one
    // expression covers the final pass and the jump after it.
    expect(operations.slice(-4).map((c) => c.at(-1))).toEqual([0, 0, 0, HOME]);
    expect(player.contexts.at(-1)).toEqual({ blockId: '4Z8JO7Qov6Mrbg4ATr7B', blockType: 'new_screen_navigate_to', screenId: SPLASH });
    expect(player.contexts.slice(0, 3).map((c) => [c.blockId, c.blockType])).toEqual([
      ['Yz7SZDMwCTY2e7QZSDlm', 'widget_set'],
      ['mVOkkuxrHdZRqHUyFgv2', 'widget_set'],
      ['P0s7atVO51btZvBwAznU', 'widget_set'],
    ]);
    // Each operation ran inside its own step.
    expect(player.calls.slice(0, 4)).toEqual([['loop', 100, 0, 1], ['enter', 'Yz7SZDMwCTY2e7QZSDlm'], operations[0], ['leave', 'Yz7SZDMwCTY2e7QZSDlm']]);
  });
});

describe('registration', () => {
  it('registers screen-open handlers in workspace order, top first, grouped by screen', async () => {
    const other = 'SCREEN_zzzzzzzzz';
    // Listed out of order on purpose: heights 500, 10 and 200 must come out as 10, 200, 500. The
    // topmost block is also the one furthest right, so sorting by the horizontal position would
    // fail.
    const opens = () => [
      onScreenOpen({ at: [0, 500] }, [navigateTo('SCREEN_third0000')]),
      onScreenOpen({ at: [300, 10] }, [navigateTo('SCREEN_first0000')]),
      onScreenOpen({ at: [0, 200] }, [navigateTo('SCREEN_second000')]),
    ];
    const screens = [S, other].map((id) => readWorkspace(buildWorkspace(id, opens()), id));
    const player = recordingPlayer();
    player.run(generateBlockCode(screens));
    expect(player.registrations.map((r) => r.key[0])).toEqual([S, S, S, other, other, other]);
    // Started one after another, so the navigation log follows registration order and cannot
    // interleave.
    for (const registration of player.registrations) await registration.start();
    const targets = player.calls.filter(([name]) => name === 'navigateToScreen').map(([, id]) => id);
    expect(targets).toEqual(['SCREEN_first0000', 'SCREEN_second000', 'SCREEN_third0000', 'SCREEN_first0000', 'SCREEN_second000', 'SCREEN_third0000']);
  });

  it('registers widget events: platform ones with the press type, custom ones on ZelvoExtension unchanged, neither planned', () => {
    const player = recordingPlayer();
    player.run(
      generate([
        widgetEvent({ widget: button, event: 'onButtonPress', pressType: 'Press' }, [navigateTo(HOME)]),
        widgetEvent({ widget: input, event: 'onFocus' }, []),
      ]),
    );
    expect(player.registrations.map((r) => [r.on, r.key, r.planned])).toEqual([
      ['Zelvo.onWidgetEvent', ['NEW_BUTTON_WIDGET', 'onButtonPressPress', button.id], false],
      ['ZelvoExtension.onWidgetEvent', ['UNSAFE_EXTENSION_INPUT_WIDGET_29', 'onFocus', input.id], false],
    ]);
  });
});

describe('steps and values', () => {
  // `pick` is text, so the computed position also depends on `convertType` making it a number
  // before 1 is subtracted.
  const rows = { [input.id]: { rows: ['a', 'b', 'c', 'd'], pick: '3' } };

  it('converts positions: a literal when generating, a computed one when running', async () => {
    const literal = arrayGetItem({ list: widgetGet({ widget: input, property: 'rows' }), index: 2, id: 'LiteralPos0000000000' });
    const computed = arrayGetItem({ list: widgetGet({ widget: input, property: 'rows' }), index: convertType(widgetGet({ widget: input, property: 'pick' })) });
    const code = generate([onScreenOpen({}, [widgetMethod({ widget: dialog, method: 'showDialog', params: { title: literal, text: computed } })])]);
    // The literal 2 is already written as 1, with no subtraction left in the script.
    expect(code).toContain('getArrayItemByIndex(ZelvoExtension.getProperty("UNSAFE_EXTENSION_INPUT_WIDGET_29_qGPYuoBKP", "rows"), 1)');
    const player = recordingPlayer({ properties: rows });
    player.run(code);
    await player.registrations[0].start();
    // Parameters go in the descriptor's order: text (computed position 3 → "c"), then title (literal 2 → "b").
    expect(player.calls.find(([name]) => name === 'callMethod')).toEqual(['callMethod', dialog.id, 'showDialog', 'c', 'b']);
    // The computed 3 - 1 = 2 is looked up before the literal's 1, although `params` names `title`
    // first: evaluation follows the descriptor too.
    expect(player.calls.filter(([name]) => name === 'getArrayItemByIndex')).toEqual([['getArrayItemByIndex', 2], ['getArrayItemByIndex', 1]]);
  });

  it('runs value steps in their own context, each waited for before the next input', async () => {
    const first = arrayGetItem({ id: 'FirstItem00000000000', list: widgetGet({ widget: input, property: 'rows' }), index: 1 });
    const second = arrayGetItem({ id: 'SecondItem0000000000', list: widgetGet({ widget: input, property: 'rows' }), index: 4 });
    const player = await runFirst([onScreenOpen({}, [widgetMethod({ id: 'MethodStep0000000000', widget: dialog, method: 'showDialog', params: { text: first, title: second } })])], { properties: rows });
    // The item steps are awaited inside the argument list of `callMethod`, so they nest within the
    // method's step and the call comes last. Positions 1 and 4 become 0 and 3, giving "a" and "d".
    expect(player.calls.filter(([name]) => name === 'enter' || name === 'leave' || name === 'callMethod')).toEqual([
      ['enter', 'MethodStep0000000000'],
      ['enter', 'FirstItem00000000000'],
      ['leave', 'FirstItem00000000000'],
      ['enter', 'SecondItem0000000000'],
      ['leave', 'SecondItem0000000000'],
      ['callMethod', dialog.id, 'showDialog', 'a', 'd'],
      ['leave', 'MethodStep0000000000'],
    ]);
    // Contexts are logged on entry, hence the outer step first. The property reads add none,
    // because they are plain expressions and not steps.
    expect(player.contexts.map((c) => c.blockType)).toEqual(['widget_method', 'array_get_item', 'array_get_item']);
  });

  it('writes number fields as numbers and runs a branch only for a condition that is true', async () => {
    // `compareNumbers` is replaced so that the condition can yield any value, including ones a
    // real comparison would not return.
    const check = (answer: unknown) =>
      runFirst(
        [
          onScreenOpen({}, [
            controlsIf({ condition: compare('EQ', convertType(widgetGet({ widget: input, property: 'pick' })), 674), then: [navigateTo('SCREEN_then00000')], else: [navigateTo('SCREEN_else00000')] }),
            widgetSet({ widget: picture, property: '__opacity', value: num('0.5') }),
          ]),
        ],
        { properties: { [input.id]: { pick: '674' } }, compareNumbers: () => answer },
      );
    const yes = await check(true);
    expect(yes.calls.find(([name]) => name === 'compareNumbers')).toEqual(['compareNumbers', 'EQ', 674, 674]);
    expect(yes.calls.filter(([name]) => name === 'navigateToScreen' || name === 'setWidgetOpacity')).toEqual([
      ['navigateToScreen', 'SCREEN_then00000'],
      ['setWidgetOpacity', picture.id, 0.5],
    ]);
    // 1 and 'true' are truthy and would pass a bare `if`; the generated `=== true` sends them to
    // the else branch.
    for (const notTrue of [1, 'true', false]) {
      expect((await check(notTrue)).calls.filter(([name]) => name === 'navigateToScreen')).toEqual([['navigateToScreen', 'SCREEN_else00000']]);
    }
    const withoutElse = await runFirst([onScreenOpen({}, [controlsIf({ condition: compare('EQ', 1, 2), then: [navigateTo(HOME)] }), navigateTo('SCREEN_after0000')])]);
    expect(withoutElse.calls.filter(([name]) => name === 'navigateToScreen')).toEqual([['navigateToScreen', 'SCREEN_after0000']]);
  });

  it('puts parentheses where a value binds looser than its place', () => {
    const conditional = 15;
    // Built directly because `generateBlockCode` uses the fixed `forBlock`, which has no
    // `test_choice`.
    const gen = new CodeGenerator(S, context, { ...forBlock, test_choice: () => ['flag ? 3 : 2', conditional] });
    const item = arrayGetItem({ list: widgetGet({ widget: input, property: 'rows' }), index: block('test_choice', { output: true }) });
    const logic = readWorkspace(buildWorkspace(S, [onScreenOpen({}, [widgetSet({ widget: picture, property: '__opacity', value: item })])]), S);
    // 15 is looser than subtraction (6.1), so the choice is wrapped; unwrapped, `flag ? 3 : 2 - 1`
    // would subtract from the 2 only. The whole difference stays bare, as 6.1 is tighter than the
    // comma's 18.
    expect(gen.statements(logic.topBlocks[0].statements.DO)).toContain('"rows"), (flag ? 3 : 2) - 1), {');
  });

  it('gives nested loops distinct loop values', async () => {
    const player = await runFirst([
      onScreenOpen({}, [
        forRange({ from: 1, to: 2, by: 1 }, [
          widgetSet({ widget: picture, property: '__opacity', value: loopValue() }),
          forRange({ from: 10, to: 9, by: 1 }, [widgetSet({ widget: picture, property: '__opacity', value: loopValue() })]),
        ]),
      ]),
    ]);
    // Each `loopValue()` takes the innermost loop around it: `loopValue1` for the first set,
    // `loopValue2` for the inner one. The inner range 10 to 9 counts down, so each outer pass logs
    // its own value, then 10 and 9.
    expect(player.calls.filter(([name]) => name === 'setWidgetOpacity').map((c) => c[2])).toEqual([1, 10, 9, 2, 10, 9]);
  });

  it('keeps any text and id inside its literal', async () => {
    const nasty = 'a"b\'c\\d</script><!--e\u2028f\u2029g\n${h}`';
    const code = generate([onScreenOpen({}, [widgetMethod({ widget: dialog, method: 'showDialog', params: { text: nasty, title: text('') } })])]);
    // The raw script must not contain sequences that end a script element or a line; the run below
    // then shows that the escapes decode to the very same text.
    expect(code).not.toMatch(/<\/script|<!--|\u2028|\u2029/);
    const player = recordingPlayer();
    player.run(code);
    await player.registrations[0].start();
    expect(player.calls.find(([name]) => name === 'callMethod')).toEqual(['callMethod', dialog.id, 'showDialog', nasty, '']);
  });
});

describe('refusals', () => {
  // Wraps the block in a trigger, so that its own refusal is reached and not the one for loose
  // top-level blocks.
  const inHandler = (spec: BlockSpec) => [onScreenOpen({}, [spec])];
  it.each<[string, BlockSpec[], RegExp]>([
    ['an unknown block type', inHandler(block('mystery_block', { id: 'Mystery0000000000000' })), /block Mystery0000000000000 \(mystery_block\) of SCREEN_abcdefghi: no generator/],
    ['a loose statement at the top', [navigateTo(HOME, { id: 'Loose000000000000000' })], /Loose000000000000000 \(new_screen_navigate_to\).*must be an event block/],
    ['a loop value outside a loop', inHandler(widgetSet({ widget: picture, property: '__opacity', value: loopValue({ id: 'Outside0000000000000' }) })), /Outside0000000000000.*outside a counting loop/],
    ['a method without parameter order', inHandler(widgetMethod({ widget: input, method: 'focus', id: 'NoOrder0000000000000' })), /NoOrder0000000000000.*no parameter order/],
    ['a parameter the descriptor lacks', inHandler(widgetMethod({ widget: dialog, method: 'showDialog', params: { colour: 'red' } })), /PARAM_colour is no parameter/],
    ['a number field that is no number', inHandler(widgetSet({ widget: picture, property: '__opacity', value: num('abc') })), /NUM "abc" is not a finite number/],
    ['an event of a CDN extension widget', [widgetEvent({ widget: { type: 'EXTENSION_LYRIC_PUSH_WIDGET', id: 'EXTENSION_LYRIC_PUSH_WIDGET_x1' }, event: 'onPush' }, [])], /not generated yet/],
  ])('refuses %s, naming the block', (_name, topBlocks, message) => {
    // The call sits in a closure so that `expect` can catch the error thrown while generating.
    expect(() => generate(topBlocks)).toThrow(message);
  });
});
