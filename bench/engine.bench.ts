// Engine runtime: cost of a step under its block context, and speed of a
// counting loop whose body changes nothing on screen, each against the same
// work written as plain async code, measured in this run.

import { createRuntime, nodeFrameClock } from '../engine/runtime/index.ts';

const STEPS = 1_000_000;
const LOOP_ITERATIONS = 1_000_000;
const REPEATS = 7;
const STEP_RATIO_TARGET = 2.5;
const LOOP_RATE_TARGET = 500_000;

const runtime = createRuntime({
  clock: nodeFrameClock(),
  host: {
    navigateToScreen: () => {},
    setWidgetOpacity: () => {},
    log: { info: () => {}, warn: () => {}, error: () => {} },
  },
});
const { Zelvo, asyncScheduler } = runtime;
const context = { blockId: 'Yz7SZDMwCTY2e7QZSDlm', blockType: 'widget_set', screenId: 'SCREEN_27hxQK2x7' };
let sink = 0;

async function plainSteps(n: number) {
  for (let i = 0; i < n; i++) await (async () => { sink += i; })();
}
async function contextSteps(n: number) {
  for (let i = 0; i < n; i++) await Zelvo.withContextAsync(async () => { sink += i; }, context);
}
// The loop body as the logic script writes it: one step per statement.
const body = async (value: number) => {
  await Zelvo.withContextAsync(async () => { sink += value; }, context);
};
async function directLoop(n: number) {
  for (let value = 0; value <= n - 1; value += 1) await body(value);
}
async function scheduledLoop(n: number) {
  await asyncScheduler.loopStepClosedRange(body, 0, n - 1, 1);
}

/** Median per-second rates of a baseline and a candidate, run in turns after a warm-up so drift hits both. */
async function rates(baseline: (n: number) => Promise<void>, candidate: (n: number) => Promise<void>, n: number) {
  await baseline(n / 10);
  await candidate(n / 10);
  const measured: [number[], number[]] = [[], []];
  for (let r = 0; r < REPEATS; r++) {
    for (const [slot, work] of [baseline, candidate].entries()) {
      globalThis.gc?.();
      const start = performance.now();
      await work(n);
      measured[slot].push(n / ((performance.now() - start) / 1000));
    }
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return [median(measured[0]), median(measured[1])];
}

const format = (perSecond: number) => `${(perSecond / 1e6).toFixed(2)} M/s`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

const [plain, stepped] = await rates(plainSteps, contextSteps, STEPS);
const [direct, scheduled] = await rates(directLoop, scheduledLoop, LOOP_ITERATIONS);

const stepRatio = plain / stepped;
const loopRatio = direct / scheduled;
console.log(`steps, plain async closure:           ${format(plain)}`);
console.log(`steps through withContextAsync:       ${format(stepped)}  (${stepRatio.toFixed(2)}x the plain cost; target <= ${STEP_RATIO_TARGET}x: ${verdict(stepRatio <= STEP_RATIO_TARGET)})`);
console.log(`invisible loop, written directly:     ${format(direct)}`);
console.log(`invisible loop, loopStepClosedRange: ${format(scheduled)}  (${loopRatio.toFixed(2)}x the direct cost; target >= ${LOOP_RATE_TARGET.toLocaleString('en')} iterations/s: ${verdict(scheduled >= LOOP_RATE_TARGET)})`);
if (sink === 0) console.log('(nothing ran)');
if (stepRatio > STEP_RATIO_TARGET || scheduled < LOOP_RATE_TARGET) process.exitCode = 1;
