// Which screen shows, and how often it has been opened: every opening,
// also of the screen that already shows, is a new visit.

import type { ScreenRecord } from '../shell/document/types.ts';

export interface ScreenVisit {
  screen: ScreenRecord;
  visit: number;
}

export class ScreenNavigator {
  #current: ScreenVisit | null = null;
  #visits = 0;
  #listeners = new Set<() => void>();
  readonly #screens: Map<string, ScreenRecord>;

  constructor(screens: ScreenRecord[]) {
    this.#screens = new Map(screens.map((s) => [s.id, s]));
  }

  open(screenId: string): void {
    const screen = this.#screens.get(screenId);
    if (!screen) throw new Error(`No screen "${screenId}" in this app`);
    this.#current = { screen, visit: ++this.#visits };
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): ScreenVisit | null => this.#current;
}
