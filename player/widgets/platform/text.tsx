// Text: one line or paragraph of plain text; a press raises its press event.

import type { WidgetKind, WidgetViewProps } from '../kind.ts';
import { cssColor } from '../../view/colors.ts';

function TextView({ props, emit }: WidgetViewProps) {
  const align = props.align === 'center' || props.align === 'right' ? props.align : 'left';
  return (
    <div
      className="platform-text"
      onClick={() => emit('onPress')}
      style={{ color: cssColor(props.color), fontSize: Number(props.fontSize ?? 14), textAlign: align }}
    >
      {props.text == null ? '' : String(props.text)}
    </div>
  );
}

export const textWidget: WidgetKind = { View: TextView };
