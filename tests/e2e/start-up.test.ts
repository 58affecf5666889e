// Start-up in real Chromium: launcher, phone bridge, run message and splash fade.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../support/browser.ts';
import { startTestApp, type TestApp } from '../support/app.ts';

/**
 * Element ids whose inline opacity is sampled. They are handed to the init script as an argument
 * because code running in the page cannot see this module's variables.
 */
const SPLASH_WIDGETS = ['IMAGE_WIDGET_KowYMGYox', 'EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE', 'EXTENSION_QUILL_RICH_TEXT_WIDGET_HHXE3Rz0O'];
/**
 * The mutation observer in the fade test repeats this id as a literal, so both must change
 * together.
 */
const HOME = 'SCREEN_cXnnSjMSx';

/**
 * Shared by all tests; each test opens and closes its own page.
 */
let app: TestApp;
let browser: Browser;

beforeAll(async () => {
  [app, browser] = await Promise.all([startTestApp(), launchChromium()]);
});
afterAll(async () => {
  // If the setup rejects, neither variable is assigned, and the optional calls keep the teardown
  // from throwing as well.
  await browser?.close();
  await app?.close();
});

/** A page whose phone bridge only reports ready when the test says so. */
async function pageWithHeldBridge(): Promise<Page> {
  const page = await browser.newPage();
  // The replacement only defines a trigger and dispatches nothing by itself. `dispatchEvent` runs
  // listeners synchronously, so `__inDispatch` is true exactly while they run.
  await page.route('**/phone-bridge.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.__fireDeviceReady = () => {
        window.__inDispatch = true;
        document.dispatchEvent(new Event('deviceready'));
        window.__inDispatch = false;
      };`,
    }),
  );
  // Init scripts run before the page's own scripts, so `postMessage` is already wrapped when the
  // launcher first calls it.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const posts: { type: unknown; inDispatch: boolean; hasMarker: boolean }[] = [];
    w.__posts = posts;
    const original = window.postMessage.bind(window);
    // Takes the state at the moment of the call; reading it later could not tell whether the
    // marker was there before the post.
    window.postMessage = ((message: { type?: unknown }, ...rest: [string]) => {
      posts.push({
        type: message?.type,
        inDispatch: w.__inDispatch === true,
        hasMarker: !!document.head.querySelector('meta[name="environment"][content="production"]'),
      });
      // Passes the message on, so the app still starts.
      return original(message, ...rest);
    }) as typeof window.postMessage;
  });
  // Not yet navigated: the caller opens the URL, after the route and the script are in place.
  return page;
}

/** A page whose launcher posts the built document after `change` (a script over `doc`) has altered it. */
async function pageWithDocument(change: string): Promise<Page> {
  const page = await browser.newPage();
  // `change` is pasted in as source text and runs between the fetch and the post, so it can alter
  // `doc` in place. The timer moves the post out of the listener into a later task.
  await page.route('**/launcher.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `document.addEventListener('deviceready', async () => {
        const doc = await (await fetch('./document.json')).json();
        ${change};
        setTimeout(() => postMessage({ type: 'run', options: doc }, '*'), 0);
      });`,
    }),
  );
  return page;
}

describe('start-up', () => {
  it('marks the page, then waits for device-ready before posting the run message', async () => {
    const page = await pageWithHeldBridge();
    await page.goto(app.url);
    await page.waitForLoadState('load');
    // Leaves time for a post made too early to show up in the list.
    await page.waitForTimeout(300);
    expect(await page.locator('head meta[name="environment"]').getAttribute('content')).toBe('production');
    expect(await page.evaluate(() => (window as unknown as { __posts: unknown[] }).__posts)).toEqual([]);
    expect(await page.locator('#rootPlayer').count()).toBe(0);

    await page.evaluate(() => (window as unknown as { __fireDeviceReady(): void }).__fireDeviceReady());
    // A mounted screen shows that the run message has arrived and been handled, so the list can be
    // read.
    await page.waitForSelector(`.screen-view-inner[data-screen-id]`);
    const posts = await page.evaluate(() => (window as unknown as { __posts: unknown[] }).__posts);
    // Exactly one post, made after the dispatch had returned and with the marker already in the
    // head.
    expect(posts).toEqual([{ type: 'run', inDispatch: false, hasMarker: true }]);
    await page.close();
  });

  it('carries the whole document in the run message', async () => {
    const page = await browser.newPage();
    // Registered before the page's scripts, and `once` keeps the first message from being
    // overwritten by later ones.
    await page.addInitScript(() =>
      window.addEventListener('message', (e) => ((window as unknown as Record<string, unknown>).__received = e.data), { once: true }),
    );
    await page.goto(app.url);
    const received = await page.waitForFunction(() => (window as unknown as Record<string, unknown>).__received);
    expect(await received.jsonValue()).toEqual({ type: 'run', options: app.document });
    await page.close();
  });

  it('fades the splash out in 101 drawn steps, then opens the home screen once', async () => {
    const page = await browser.newPage();
    await page.addInitScript((ids: string[]) => {
      const frames: { screen: string | null; opacities: (string | null)[] }[] = [];
      let homeMounts = 0;
      (window as unknown as Record<string, unknown>).__frames = frames;
      // Exposed as a function because assigning the number would freeze it at 0.
      (window as unknown as Record<string, unknown>).__homeMounts = () => homeMounts;
      new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach((n) => {
            // Counts insertions, not presence, so a home screen removed and mounted again counts
            // twice. `matches` tests the added node itself, not its descendants.
            if (n instanceof HTMLElement && n.matches('.screen-view-inner[data-screen-id="SCREEN_cXnnSjMSx"]')) homeMounts++;
          });
      }).observe(document, { childList: true, subtree: true });
      // Samples once per animation frame and schedules itself again. A missing element gives
      // `null`, while an element without inline opacity gives an empty string.
      const record = () => {
        const screen = document.querySelector('.screen-view-inner')?.getAttribute('data-screen-id') ?? null;
        frames.push({ screen, opacities: ids.map((id) => document.getElementById(id)?.style.opacity ?? null) });
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    }, SPLASH_WIDGETS);
    await page.goto(app.url);
    await page.waitForSelector(`.screen-view-inner[data-screen-id="${HOME}"]`, { timeout: 20_000 });
    // Keeps sampling after the home screen appears, so a return to another screen or a second
    // mount would be recorded.
    await page.waitForTimeout(500);
    const frames = await page.evaluate(() => (window as unknown as { __frames: { screen: string | null; opacities: (string | null)[] }[] }).__frames);
    const splashFrames = frames.filter((f) => f.screen === 'SCREEN_27hxQK2x7');

    // One opacity for all three widgets in every frame.
    for (const frame of splashFrames) expect(new Set(frame.opacities).size, JSON.stringify(frame)).toBe(1);
    // Every step from 100 down to 0 was on screen for a frame, in order.
    const drawn = splashFrames.map((f) => Math.round(Number(f.opacities[0]) * 100)).filter((v, i, all) => i === 0 || v !== all[i - 1]);
    // Rounding removes floating-point noise: 0.29 * 100 is slightly below 29. Repeated frames
    // collapse, so "1", "1", "0.99" become 100, 99. From 100 down to 0 makes 101 values, and
    // taking the last 101 ignores samples from before the fade.
    expect(drawn.slice(-101)).toEqual(Array.from({ length: 101 }, (_, i) => 100 - i));
    // The home screen comes after the last step, exactly once.
    const firstHome = frames.findIndex((f) => f.screen === HOME);
    // Had no frame shown the home screen, `findIndex` would give -1, `slice(-1)` would keep the
    // last frame, and the check would still fail.
    expect(frames.slice(firstHome).every((f) => f.screen === HOME)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __homeMounts(): number }).__homeMounts())).toBe(1);
    await page.close();
  });

  it('refuses a bad document with one clear error and runs nothing of it', async () => {
    const page = await pageWithDocument('doc.initialScreenId = "SCREEN_nowhere00"');
    const errors: string[] = [];
    // Attached before navigation so that errors during start-up are caught.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(app.url);
    await expect.poll(() => page.locator('#root [role="alert"]').textContent()).toContain('initialScreenId');
    // Comparing the filtered list with a single entry checks the wording and that the error is
    // logged only once.
    expect(errors.filter((e) => e.includes('Invalid project document'))).toEqual([
      '[player] Invalid project document at initialScreenId: "SCREEN_nowhere00" names no screen of screenList',
    ]);
    expect(await page.locator('#rootPlayer').count()).toBe(0);
    await page.close();
  });

  it('reports a failing step once with its block context, ends that handler and keeps the app running', async () => {
    // The same document, but the fade's first step names a widget the app does not have.
    const page = await pageWithDocument(
      `doc.blockCode = doc.blockCode.replace('setWidgetOpacity("IMAGE_WIDGET_KowYMGYox"', 'setWidgetOpacity("IMAGE_WIDGET_missing000"')`,
    );
    // `replace` with a string pattern changes the first match only, so other calls on that widget
    // keep their id.
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(app.url);
    await page.waitForSelector('.screen-view-inner[data-screen-id="SCREEN_27hxQK2x7"]');
    // Gives the handler time to reach the failing step, and a repeated report time to appear.
    await page.waitForTimeout(1500);
    const reports = errors.filter((e) => e.includes('Yz7SZDMwCTY2e7QZSDlm'));
    expect(reports).toHaveLength(1);
    // All three details must stand in the same message: the block type, the screen and the missing
    // widget.
    expect(reports[0]).toMatch(/widget_set/);
    expect(reports[0]).toMatch(/SCREEN_27hxQK2x7/);
    expect(reports[0]).toMatch(/IMAGE_WIDGET_missing000/);
    // The handler ended at that step: nothing faded and the home screen never opened.
    expect(await page.locator('#EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE').evaluate((e) => (e as HTMLElement).style.opacity)).toBe('1');
    expect(await page.locator(`.screen-view-inner[data-screen-id="${HOME}"]`).count()).toBe(0);
    await page.close();
  });
});
