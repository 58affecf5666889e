// The player's log: every line goes to the page console; in development a
// small panel on the page shows the lines too.

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
}

export interface PlayerLog {
  info(text: string): void;
  warn(text: string): void;
  error(text: string): void;
  readonly lines: readonly LogLine[];
}

/**
 * Every method of the returned log ends in `write`, and the `lines` it hands out is the same array
 * that `write` pushes to, so a caller holding it sees later entries too. With a null `panel`, only
 * the array and the console receive them.
 */
export function createPlayerLog(panel: HTMLElement | null): PlayerLog {
  const lines: LogLine[] = [];
  const write = (level: LogLevel, text: string) => {
    lines.push({ level, text });
    console[level](`[player] ${text}`);
    if (panel) {
      const row = document.createElement('div');
      row.className = `player-log-${level}`;
      // Set as text, so markup inside a message shows literally instead of becoming elements.
      row.textContent = text;
      if (level !== 'info') row.style.color = level === 'error' ? '#ff8a8a' : '#ffd479';
      panel.appendChild(row);
      // Has to follow the append, since `scrollHeight` then counts the new row. The panel ignores
      // the pointer, so this is what keeps the newest row in sight.
      panel.scrollTop = panel.scrollHeight;
    }
  };
  return {
    info: (text) => write('info', text),
    warn: (text) => write('warn', text),
    error: (text) => write('error', text),
    lines,
  };
}

export function createLogPanel(): HTMLElement {
  const panel = document.createElement('div');
  panel.id = 'player-log';
  Object.assign(panel.style, {
    position: 'fixed', left: '0', right: '0', bottom: '0', maxHeight: '30vh', overflow: 'auto',
    font: '11px/1.4 monospace', background: 'rgba(20,22,26,.88)', color: '#e8e8e8', padding: '4px 6px',
    zIndex: '2147483647', pointerEvents: 'none',
  });
  document.body.appendChild(panel);
  return panel;
}
