// What the player knows about a widget type that it hosts itself (platform
// widgets) or that an extension script defines (CDN extension widgets).

import type { ComponentType } from 'react';
import type { RunAppOptions } from '../../shell/document/types.ts';
import type { Props } from '../instances.ts';

export interface WidgetViewProps {
  id: string;
  props: Props;
  document: RunAppOptions;
  /** Raises one of this widget's events for the logic's handlers. */
  emit(eventName: string, ...args: unknown[]): void;
}

export interface WidgetKind {
  /** Property values of a new instance, under the instance's saved values. */
  defaults?: Props;
  /** The widget's view, which fills its box; invisible widgets have none. */
  View?: ComponentType<WidgetViewProps>;
}
