// The platform widgets built into the player, by widget type.

import type { WidgetKind } from '../kind.ts';
import { imageWidget } from './image.tsx';

export const platformWidgets: Record<string, WidgetKind> = {
  IMAGE_WIDGET: imageWidget,
};
