// The app's five screens in builder order, and its global widgets.

export { splash, SPLASH_SCREEN_ID } from './splash/index.ts';
export { home, HOME_SCREEN_ID } from './home/index.ts';
export { songSearch, SONG_SEARCH_SCREEN_ID } from './song-search/index.ts';
export { login, LOGIN_SCREEN_ID } from './login/index.ts';
export { redirect, REDIRECT_SCREEN_ID } from './redirect/index.ts';
export { globalWidgets } from './globals.ts';
export type { ScreenDefinition } from './define.ts';

import { splash } from './splash/index.ts';
import { home } from './home/index.ts';
import { songSearch } from './song-search/index.ts';
import { login } from './login/index.ts';
import { redirect } from './redirect/index.ts';

/** `screenList` order. */
export const screens = [splash, home, songSearch, login, redirect];
/** `blockWorkspaceMap` order: login, song search, home, redirect, splash. */
export const workspaceOrder = [login, songSearch, home, redirect, splash];
