"use strict";
Zelvo.onScreenOpen("SCREEN_27hxQK2x7", asyncScheduler.plan(async () => {
  // Awaited, so the navigation below waits for the last pass. The bounds follow the body: 100 to 0
  // in steps of 1, both included.
  await asyncScheduler.loopStepClosedRange(async (loopValue1) => {
    // Awaiting each step keeps the three widgets in order within a pass. The object after the
    // closure names the block the step came from.
    await Zelvo.withContextAsync(async () => {
      Zelvo.setWidgetOpacity("IMAGE_WIDGET_KowYMGYox", loopValue1);
    }, { blockId: "Yz7SZDMwCTY2e7QZSDlm", blockType: "widget_set", screenId: "SCREEN_27hxQK2x7" });
    await Zelvo.withContextAsync(async () => {
      Zelvo.setWidgetOpacity("EXTENSION_QUILL_RICH_TEXT_WIDGET_4dyeoRBqE", loopValue1);
    }, { blockId: "mVOkkuxrHdZRqHUyFgv2", blockType: "widget_set", screenId: "SCREEN_27hxQK2x7" });
    await Zelvo.withContextAsync(async () => {
      Zelvo.setWidgetOpacity("EXTENSION_QUILL_RICH_TEXT_WIDGET_HHXE3Rz0O", loopValue1);
    }, { blockId: "P0s7atVO51btZvBwAznU", blockType: "widget_set", screenId: "SCREEN_27hxQK2x7" });
  }, 100, 0, 1);
  await Zelvo.withContextAsync(async () => {
    Zelvo.navigateToScreen("SCREEN_cXnnSjMSx");
  }, { blockId: "4Z8JO7Qov6Mrbg4ATr7B", blockType: "new_screen_navigate_to", screenId: "SCREEN_27hxQK2x7" });
}));
