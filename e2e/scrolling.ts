import { expect, type Locator, type Page } from '@playwright/test';

/** Where the scroll element under a point stands: how far it is scrolled and how tall its content is. */
async function scrollState(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ({ px, py }) => {
      // The nearest scrolling element under the point, through shadow roots (Ionic's content).
      let node: Node | null = document.elementFromPoint(px, py);
      while (node !== null) {
        if (node instanceof Element) {
          const overflow = getComputedStyle(node).overflowY;
          if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
            return `${node.scrollTop}/${node.scrollHeight}`;
          }
        }
        const slot: Node | null = node instanceof Element ? node.assignedSlot : null;
        node = slot ?? node.parentNode;
        if (node instanceof ShadowRoot) node = node.host;
      }
      const root = document.scrollingElement;
      return root === null ? '' : `${root.scrollTop}/${root.scrollHeight}`;
    },
    { px: x, py: y },
  );
}

/**
 * Wheels the list under the point down, as a person scrolling does, until `done` holds. Each turn
 * waits for the list to answer it (it moved, or rows came in below) or for `done`, never for a time.
 */
export async function scrollDownUntil(
  page: Page,
  done: () => Promise<boolean>,
  { x, y, distance = 1500 }: { x: number; y: number; distance?: number },
): Promise<void> {
  await page.mouse.move(x, y);
  while (!(await done())) {
    const before = await scrollState(page, x, y);
    await page.mouse.wheel(0, distance);
    await expect
      .poll(async () => (await done()) || (await scrollState(page, x, y)) !== before, {
        message: 'the list answers the scroll',
      })
      .toBe(true);
  }
}

/** Whether some of the target is on the screen. */
export async function isInViewport(page: Page, target: Locator): Promise<boolean> {
  // A list that draws only the rows near the screen may not hold the target yet, or may recycle
  // its row between two reads: measure whatever matches now, in one step, without waiting.
  const boxes = await target.evaluateAll((elements) =>
    elements.map((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return { top, bottom };
    }),
  );
  const screen = page.viewportSize();
  return screen !== null && boxes.some((box) => box.top < screen.height && box.bottom > 0);
}
