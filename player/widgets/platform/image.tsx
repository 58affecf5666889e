// Picture: shows an image of the document's `imageFileMap` (or a direct link).

import type { WidgetKind, WidgetViewProps } from '../kind.ts';

function ImageView({ props, document }: WidgetViewProps) {
  const imageId = typeof props.imageId === 'string' ? props.imageId : '';
  // The map entry wins over `src`; when neither yields a link the view renders nothing, though its
  // box remains.
  const src = document.imageFileMap[imageId]?.cdnUrl ?? (typeof props.src === 'string' ? props.src : '');
  if (!src) return null;
  // Any value other than 'cover' or 'fill' is treated as 'contain', which shows the whole picture
  // undistorted.
  const fit = props.fit === 'cover' || props.fit === 'fill' ? props.fit : 'contain';
  return <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />;
}

export const imageWidget: WidgetKind = { defaults: { fit: 'contain' }, View: ImageView };
