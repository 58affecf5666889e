// Button: a text and/or an icon of the document's `iconFileMap`, tinted with `iconColor`.

import type { WidgetKind, WidgetViewProps } from '../kind.ts';
import { cssColor } from '../../view/colors.ts';

/**
 * The icon is drawn as a mask over a coloured span, so the image supplies only the shape and
 * `iconColor` the colour, falling back to the button's text colour.
 */
function ButtonView({ props, document, emit }: WidgetViewProps) {
  // An `iconId` that the map lacks gives undefined, and the button shows its text alone.
  const icon = typeof props.iconId === 'string' ? document.iconFileMap[props.iconId] : undefined;
  // Null and undefined become '', which renders no span; the number 0 becomes '0', which is still
  // shown.
  const text = props.text == null ? '' : String(props.text);
  return (
    <button
      type="button"
      className="platform-button"
      onClick={() => emit('onButtonPressPress')}
      style={{
        background: cssColor(props.backgroundColor) ?? '#F14952FF',
        color: cssColor(props.textColor) ?? '#FFFFFFFF',
        border: props.borderColor ? `1px solid ${cssColor(props.borderColor)}` : 'none',
        borderRadius: Number(props.borderRadius ?? 8),
        fontSize: Number(props.fontSize ?? 16),
      }}
    >
      {icon && (
        <span
          aria-label={icon.name}
          role="img"
          className="platform-button-icon"
          style={{
            background: cssColor(props.iconColor) ?? 'currentColor',
            maskImage: `url("${icon.cdnUrl}")`,
            WebkitMaskImage: `url("${icon.cdnUrl}")`,
          }}
        />
      )}
      {text && <span>{text}</span>}
    </button>
  );
}

/**
 * Declares no `defaults`, so the fallback values, such as radius 8 and font size 16, live in the
 * view itself.
 */
export const buttonWidget: WidgetKind = { View: ButtonView };
