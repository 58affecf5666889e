// A player host for tests: records every call with the frame it falls in,
// and opens screens the way the player does (switch, then report the open).

import type { ManualClock } from '../clock/manual-clock.ts';
import type { PlayerHost } from '../host.ts';
import type { FailureReport } from '../log.ts';

export type HostCall =
  | { op: 'opacity'; widgetId: string; opacity: number; frame: number }
  | { op: 'navigate'; screenId: string; frame: number };

export interface LoggedLine {
  level: 'info' | 'warn' | 'error';
  text: string;
  failure?: FailureReport;
}

export interface RecordingHost extends PlayerHost {
  calls: HostCall[];
  lines: LoggedLine[];
  /** Set once the runtime exists, so that navigation reports the screen open. */
  screenOpened?: (screenId: string) => void;
}

/**
 * @example
 * const host = recordingHost(clock);
 * const runtime = createRuntime({ host, clock });
 * host.screenOpened = runtime.screenOpened;
 */
export function recordingHost(clock: ManualClock): RecordingHost {
  const host: RecordingHost = {
    calls: [],
    lines: [],
    navigateToScreen(screenId) {
      host.calls.push({ op: 'navigate', screenId, frame: clock.framesShown });
      host.screenOpened?.(screenId);
    },
    setWidgetOpacity(widgetId, opacity) {
      host.calls.push({ op: 'opacity', widgetId, opacity, frame: clock.framesShown });
    },
    log: {
      info: (text) => host.lines.push({ level: 'info', text }),
      warn: (text) => host.lines.push({ level: 'warn', text }),
      error: (text, failure) => host.lines.push({ level: 'error', text, failure }),
    },
  };
  return host;
}
