// The files that travel with the app, and where each comes from.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

export interface IconResource {
  id: string;
  name: string;
  category: string;
  file: string;
}

export const icons: IconResource[] = [
  { id: 'ICON_IdxiyiRSe', name: '菜单', category: '基础' },
  { id: 'ICON_SwCSsn5RW', name: '播放', category: '媒体' },
  { id: 'ICON_9EzTMUL3U', name: '暂停', category: '媒体' },
  { id: 'ICON_Rr0nsNcXa', name: '喜欢', category: '社交' },
].map((icon) => ({ ...icon, file: join(here, 'icons', icon.category, `${icon.name}.svg`) }));

export interface PictureResource {
  id: string;
  /** Packaged path, relative to the page. */
  path: string;
  file: string;
}

export const pictures: PictureResource[] = [
  { id: 'IMAGE_2xInPLaJg_1738834940250.png', path: './downloads/34b0e8e5a3570659ae3c5eec8769a4c6.png' },
  { id: 'IMAGE_sQMX8SaFz2_1738836503939.png', path: './downloads/2bf6b08abb252b72911b4258483ac586.png' },
].map((picture) => ({ ...picture, file: join(here, 'pictures', picture.path.slice('./downloads/'.length)) }));

export interface FontResource {
  id: string;
  name: string;
  path: string;
  file: string;
  /** The font's preview picture, served by the resource server. */
  preview: string;
}

// ZCOOL KuaiLe (SIL Open Font License 1.1), simplified-Chinese cut.
export const fonts: FontResource[] = [
  {
    id: 'ruiZiZhenYanTi',
    name: '锐字真言体',
    path: './downloads/5d0ab45839ba8ad8f4d116a7ed7876e6.woff',
    file: require.resolve('@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff'),
    preview: join(here, 'fonts', 'ruiZiZhenYanTi.png'),
  },
];
