// The page structure that widgets rely on: "rootPlayer" › "screen-view" ›
// "screen-view-inner" › one box per placed widget, carrying the widget's id.

import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { RunAppOptions, ScreenRecord } from '../../shell/document/types.ts';
import type { InstanceRegistry, WidgetInstance } from '../instances.ts';
import type { ScreenNavigator } from '../screens.ts';
import type { WidgetKind } from '../widgets/kind.ts';
import { cssColor } from './colors.ts';

export interface PlayerViewProps {
  document: RunAppOptions;
  navigator: ScreenNavigator;
  instances: InstanceRegistry;
  kindOf(type: string): WidgetKind | undefined;
  /** Raises a widget's event for the logic. */
  emit(widgetId: string, eventName: string, args: unknown[]): void;
  /** Called once per visit, after the screen's widgets are on the page. */
  onScreenShown(screenId: string): void;
}

export function PlayerView(props: PlayerViewProps) {
  // `open` stores a new visit object each time, so the changed snapshot triggers a render here.
  // Before the first `open` the snapshot is null and the screen area stays empty. Both functions
  // are arrow fields, which lets them be passed without binding.
  const current = useSyncExternalStore(props.navigator.subscribe, props.navigator.getSnapshot);
  return (
    <div id="rootPlayer">
      <div className="screen-view">
        {current && <ScreenInner key={current.visit} screen={current.screen} visit={current.visit} {...props} />}
      </div>
    </div>
  );
}

function ScreenInner({ screen, visit, instances, kindOf, document, emit, onScreenShown }: PlayerViewProps & { screen: ScreenRecord; visit: number }) {
  // React runs a layout effect after the children's elements are in the page and before the
  // browser paints. Opening the same screen twice gives visits 1 and 2, hence two keys and two
  // mounts, so the callback fires for both.
  useLayoutEffect(() => {
    onScreenShown(screen.id);
  }, [visit]);
  return (
    <div
      className="screen-view-inner"
      data-screen-id={screen.id}
      style={{ width: screen.size.width, height: screen.size.height, background: cssColor(screen.backgroundColor) }}
    >
      {screen.widgetIds.map((id) => {
        // Throws for an id that was not registered, so every entry of `widgetIds` needs its
        // instance added before the screen opens.
        const instance = instances.get(id);
        return <WidgetBox key={id} instance={instance} kind={kindOf(instance.type)} document={document} emit={emit} />;
      })}
    </div>
  );
}

function WidgetBox({ instance, kind, document, emit }: { instance: WidgetInstance; kind: WidgetKind | undefined; document: RunAppOptions; emit: PlayerViewProps['emit'] }) {
  // Subscribing here, not in the parent, keeps a `setProps` call on one instance from rendering
  // the other boxes. A type without a kind or view still gets its positioned box with the id, only
  // empty.
  const props = useSyncExternalStore(instance.subscribe, instance.getSnapshot);
  const { position = { x: 0, y: 0 }, size = { width: 100, height: 40 } } = instance.definition;
  const View = kind?.View;
  return (
    <div
      id={instance.id}
      className="widget-box"
      style={{
        left: position.x,
        top: position.y,
        width: dimension(props.__width, size.width),
        height: dimension(props.__height, size.height),
        opacity: opacity(props.__opacity),
        visibility: isVisible(props.__visible) ? 'visible' : 'hidden',
      }}
    >
      {View && <View id={instance.id} props={props} document={document} emit={(eventName, ...args) => emit(instance.id, eventName, args)} />}
    </div>
  );
}

/**
 * A width of '320' gives 320 and 0 stays 0, while -5 or 'wide' give the fallback. Null and '' are
 * excluded by name because `Number` would turn both into 0 and collapse the box.
 */
function dimension(value: unknown, fallback: number): number {
  const n = Number(value);
  return value != null && value !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

/**
 * Maps the 0 to 100 scale to CSS: 45 becomes 0.45, 150 is held at 1 and -20 at 0. Undefined or
 * 'abc' become NaN and show fully, but null converts to 0 and is transparent.
 */
function opacity(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) / 100 : 1;
}

/**
 * Only these four values hide a widget; undefined, null and '' count as visible. A hidden box
 * stays mounted and keeps its view's state.
 */
function isVisible(value: unknown): boolean {
  return !(value === false || value === 0 || value === 'hide' || value === 'hidden');
}
