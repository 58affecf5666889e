// The player's own style sheet and the document's fonts.

import type { RunAppOptions } from '../../shell/document/types.ts';

/**
 * Builds one string from the fixed rules and the entries of `fontFileMap`, so the document's fonts
 * have to be in the map before the call.
 */
export function playerStyles(document: RunAppOptions): string {
  const faces = Object.values(document.fontFileMap);
  // The family name is the font's `id`, so styles in the document must use that and not a display
  // name. `JSON.stringify` supplies the quotes for the name and the URL.
  const fonts = faces
    .map((font) => `@font-face{font-family:${JSON.stringify(font.id)};src:url(${JSON.stringify(font.cdnUrl)}) format("woff");font-display:swap}`)
    .join('\n');
  // The app's own fonts stand behind the system's CJK fonts, for web views that lack them.
  const fallbacks = faces.map((font) => JSON.stringify(font.id)).join(',');
  // With fonts "a" and "b" the stack gets `"a","b",` before `sans-serif`; with none, the comma is
  // dropped too, as a stray one would make the browser discard the declaration.
  // `.screen-view-inner` is positioned so that a widget box's left and top count from the screen's
  // own corner.
  return `${fonts}
html,body{margin:0;padding:0;height:100%;background:#f4f5f7;-webkit-tap-highlight-color:transparent}
body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",${fallbacks ? fallbacks + ',' : ''}sans-serif;color:#32383E}
#root{height:100%}
#rootPlayer{position:relative;width:360px;height:100%;margin:0 auto;overflow:hidden}
#rootPlayer .screen-view{position:absolute;inset:0;display:flex;flex-direction:column;justify-content:safe center;align-items:center}
#rootPlayer .screen-view-inner{position:relative;flex:none;overflow:hidden}
#rootPlayer .widget-box{position:absolute;box-sizing:border-box}
.rich-text-view p{margin:0}
.platform-button{width:100%;height:100%;display:flex;align-items:center;justify-content:center;gap:6px;padding:0 12px;font:inherit;cursor:pointer;box-sizing:border-box}
.platform-button:active{filter:brightness(.92)}
.platform-button-icon{width:24px;height:24px;flex:none;mask-size:contain;mask-repeat:no-repeat;mask-position:center;-webkit-mask-size:contain;-webkit-mask-repeat:no-repeat;-webkit-mask-position:center}
.platform-text{width:100%;height:100%;display:flex;align-items:center;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;cursor:default}
`;
}
