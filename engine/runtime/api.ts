// The three objects that generated logic (`blockCode`) receives, as the
// generated code calls them. The generator writes calls against exactly
// these signatures; the runtime implements them.
//
// `blockCode` is the body of a function whose parameters are named
// `Zelvo`, `ZelvoExtension` and `asyncScheduler`; running it only registers
// handlers. A handler is an async function; a step is an async closure passed
// to `withContextAsync` together with its block context.

export interface BlockContext {
  blockId: string;
  blockType: string;
  screenId: string;
}

/** A handler as the logic registers it; event handlers receive the event's parameters. */
export type Handler = (...args: unknown[]) => Promise<void>;

/** A step: evaluates its value inputs, then calls its player operation once. */
export type Step<T = unknown> = () => Promise<T>;

export interface ZelvoApi {
  onScreenOpen(screenId: string, planned: PlannedHandler): void;
  onWidgetEvent(widgetType: string, eventName: string, widgetId: string, handler: Handler): void;
  withContextAsync<T>(step: Step<T>, context: BlockContext): Promise<T>;
  navigateToScreen(screenId: string): void;
  setWidgetOpacity(widgetId: string, opacity: number): void;
  /** `typeName` "number": decimal text becomes that number; a value never written (undefined, null, "") becomes 0. */
  convertValueType(value: unknown, typeName: string): unknown;
  /** `op` "EQ" or "NEQ"; numbers and numeric texts compare as numbers, two texts as texts. */
  compareNumbers(op: string, left: unknown, right: unknown): boolean;
  /** Positions count from 0 here; the generated logic has already subtracted 1. */
  getArrayItemByIndex(list: unknown, position: number): unknown;
}

export interface ZelvoExtensionApi {
  onWidgetEvent(entryType: string, eventKey: string, widgetId: string, handler: Handler): void;
}

/** What `plan` gives back: started by the scheduler each time its screen opens. */
export type PlannedHandler = () => void;

export interface AsyncSchedulerApi {
  plan(handler: Handler): PlannedHandler;
  loopStepClosedRange(body: (value: number) => Promise<void>, from: number, to: number, by: number): Promise<void>;
}
