// Rich-text view: shows sanitised markup from its `content` property.

import DOMPurify from 'dompurify';
import { defineExtensionWidget } from '../sdk.ts';
import type { WidgetViewProps } from '../../widgets/kind.ts';

// The name must equal the entry's `type` in the document, since the host looks the factory up
// under it once the script has loaded.
defineExtensionWidget('EXTENSION_QUILL_RICH_TEXT_WIDGET', ({ React }) => {
  function RichTextView({ props }: WidgetViewProps) {
    const content = props.content == null ? '' : String(props.content);
    // Sanitising reruns only when the string changes; React inserts `__html` unescaped, so it must
    // come from here.
    const html = React.useMemo(() => DOMPurify.sanitize(content), [content]);
    return React.createElement('div', {
      className: 'rich-text-view',
      style: { width: '100%', height: '100%', overflow: 'hidden', wordBreak: 'break-word', lineHeight: 1.4 },
      dangerouslySetInnerHTML: { __html: html },
    });
  }
  return { defaults: { content: '' }, View: RichTextView };
});
