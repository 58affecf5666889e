// The platform widgets built into the player, by widget type.

import type { WidgetKind } from '../kind.ts';
import { buttonWidget } from './button.tsx';
import { imageWidget } from './image.tsx';
import { textWidget } from './text.tsx';

export const platformWidgets: Record<string, WidgetKind> = {
  IMAGE_WIDGET: imageWidget,
  NEW_BUTTON_WIDGET: buttonWidget,
  TEXT_WIDGET: textWidget,
};
