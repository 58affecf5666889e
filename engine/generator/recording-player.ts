// Test support: recording stand-ins for the three objects that `blockCode`
// receives, so tests run generated code and look at what it asked for.

import type { BlockContext } from '../runtime/api.ts';

/**
 * One registration that the script made.
 * @example await player.registrations[0].start();
 */
export interface Registration {
  on: 'Zelvo.onScreenOpen' | 'Zelvo.onWidgetEvent' | 'ZelvoExtension.onWidgetEvent';
  /** The registration's arguments before the handler. */
  key: unknown[];
  planned: boolean;
  /** Runs the handler to its end. */
  start: () => Promise<void>;
}

/**
 * What the fakes answer.
 * @example recordingPlayer({ properties: { [inputId]: { inputValue: '123' } } })
 */
export interface RecordingOptions {
  /** Property values that `ZelvoExtension.getProperty` gives, by widget id and key. */
  properties?: Record<string, Record<string, unknown>>;
  compareNumbers?: (op: string, a: unknown, b: unknown) => unknown;
}

/**
 * Recording fakes; `calls` lists player operations and step entries/exits in order.
 * @example const player = recordingPlayer(); player.run(blockCode); await player.registrations[0].start();
 */
export function recordingPlayer(options: RecordingOptions = {}) {
  const calls: unknown[][] = [];
  const contexts: BlockContext[] = [];
  const registrations: Registration[] = [];
  const planned = new WeakMap<object, () => Promise<void>>();

  const Zelvo = {
    onScreenOpen(screenId: string, plannedHandler: () => void) {
      registrations.push({ on: 'Zelvo.onScreenOpen', key: [screenId], planned: planned.has(plannedHandler), start: planned.get(plannedHandler) ?? (async () => plannedHandler()) });
    },
    onWidgetEvent(widgetType: string, event: string, widgetId: string, handler: () => Promise<void>) {
      registrations.push({ on: 'Zelvo.onWidgetEvent', key: [widgetType, event, widgetId], planned: planned.has(handler), start: handler });
    },
    async withContextAsync<T>(step: () => Promise<T>, context: BlockContext): Promise<T> {
      contexts.push(context);
      calls.push(['enter', context.blockId]);
      const result = await step();
      calls.push(['leave', context.blockId]);
      return result;
    },
    navigateToScreen: (screenId: string) => void calls.push(['navigateToScreen', screenId]),
    setWidgetOpacity: (widgetId: string, opacity: unknown) => void calls.push(['setWidgetOpacity', widgetId, opacity]),
    getArrayItemByIndex(list: unknown[], position: number) {
      calls.push(['getArrayItemByIndex', position]);
      return list[position];
    },
    convertValueType(value: unknown, type: string) {
      calls.push(['convertValueType', value, type]);
      return Number(value);
    },
    compareNumbers(op: string, a: unknown, b: unknown) {
      calls.push(['compareNumbers', op, a, b]);
      return options.compareNumbers ? options.compareNumbers(op, a, b) : op === 'EQ' ? a === b : a !== b;
    },
  };
  const ZelvoExtension = {
    onWidgetEvent(entryType: string, eventKey: string, widgetId: string, handler: () => Promise<void>) {
      registrations.push({ on: 'ZelvoExtension.onWidgetEvent', key: [entryType, eventKey, widgetId], planned: planned.has(handler), start: handler });
    },
    getProperty(widgetId: string, key: string) {
      calls.push(['getProperty', widgetId, key]);
      return options.properties?.[widgetId]?.[key];
    },
    async callMethod(widgetId: string, key: string, ...params: unknown[]) {
      calls.push(['callMethod', widgetId, key, ...params]);
    },
  };
  const asyncScheduler = {
    plan(handler: () => Promise<void>) {
      const start = () => void handler();
      planned.set(start, handler);
      return start;
    },
    async loopStepClosedRange(body: (value: number) => Promise<void>, from: number, to: number, by: number) {
      calls.push(['loop', from, to, by]);
      const step = Math.abs(by);
      if (from <= to) for (let v = from; v <= to; v += step) await body(v);
      else for (let v = from; v >= to; v -= step) await body(v);
    },
  };

  return {
    calls,
    contexts,
    registrations,
    /** Runs `blockCode` as the player does: the body of a function of the three objects. */
    run(blockCode: string) {
      new Function('Zelvo', 'ZelvoExtension', 'asyncScheduler', blockCode)(Zelvo, ZelvoExtension, asyncScheduler);
    },
  };
}
