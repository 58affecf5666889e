// The page: a 360-wide viewport without user scaling, one empty "root"
// container, and the scripts in their fixed order.

/** What the inline player script hands to the player before its code loads. */
export interface PlayerConfig {
  /** Subresource-integrity hash of every extension widget script the player may run, by address. */
  extensionIntegrity: Record<string, string>;
  /** Show the player's log panel on the page. */
  logPanel: boolean;
}

export const PLAYER_CONFIG_GLOBAL = '__zelvoPlayerConfig';

/** JSON that is safe inside an inline script element. */
export function inlineJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * @example pageHtml({ title: '听歌', icon: './downloads/app.png', config, scripts: { phoneBridge: './phone-bridge.js', launcher: './launcher.js', player: './player.js' } })
 */
export function pageHtml(page: {
  title: string;
  icon: string;
  config: PlayerConfig;
  scripts: { phoneBridge: string; launcher: string; player: string };
}): string {
  const { scripts } = page;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=360,user-scalable=no">
<title>${escapeHtml(page.title)}</title>
<link rel="icon" href="${escapeHtml(page.icon)}">
</head>
<body>
<div id="root"></div>
<script src="${escapeHtml(scripts.phoneBridge)}"></script>
<script src="${escapeHtml(scripts.launcher)}"></script>
<script>window.${PLAYER_CONFIG_GLOBAL} = ${inlineJson(page.config)};</script>
<script src="${escapeHtml(scripts.player)}"></script>
</body>
</html>
`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
