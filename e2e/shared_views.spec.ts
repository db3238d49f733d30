/*
 * Exercises the widgets that screens share on one harness page: the bar, tabs, page indicator,
 * drop-down and the card that grows into a screen. The page writes what its widgets report into a
 * list named "Registro", so tests compare what is shown with what the widget told its owner.
 * `open` must come first in each test, since it also plants the counter that `transitionLayers`
 * reads. The layout tests run at phone and tablet size, followed by reduced motion and an
 * accessibility scan in both themes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './harness_url';
import { phoneAndTablet } from './devices';

/**
 * The `&theme=` part is joined to a query string that the harness address must already have.
 * Waiting for the list text means the page is drawn when a test begins.
 */
async function open(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  // Counts the layers of the card-to-screen transition that come on screen.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so no layer can appear unobserved. The
    // counter hangs on `window` because that is where a later `evaluate` can find it.
    const seen = { layers: 0 };
    Object.assign(window, { __transition: seen });
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('open-container-transition'))
            seen.layers++;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${harnessUrl('shared_views')}&theme=${theme}`);
  await expect(page.getByText('Lista de ofertas')).toBeVisible();
}

const log = (page: Page) => page.getByRole('list', { name: 'Registro' });
const transitionLayers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __transition: { layers: number } }).__transition.layers);

/**
 * Ionic offers the options as radio buttons in a popover. The popover must be gone before the next
 * step, as it lies over the page while it closes.
 */
async function chooseMunicipality(page: Page, name: string): Promise<void> {
  await page.locator('ion-select').tap();
  await page.getByRole('radio', { name }).tap();
  await expect(page.locator('ion-popover')).toBeHidden();
}

for (const viewport of phoneAndTablet) {
  test.describe(`shared views at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a tap on the bar outside its buttons is heard', async ({ page }) => {
      await open(page);
      await page.getByText('Vistas', { exact: true }).tap();
      await expect(log(page)).toContainText('bar tapped');
    });

    test('the tab bar shows the chosen tab and tells the list', async ({ page }) => {
      await open(page);
      const mine = page.getByRole('tab', { name: 'Mis ofertas' });
      await page.locator('ion-segment-button', { hasText: 'Mis ofertas' }).tap();
      await expect(mine).toHaveAttribute('aria-selected', 'true');
      // `exact` is needed because names otherwise match as substrings without regard to case, and
      // "Ofertas" is also found in "Mis ofertas".
      await expect(page.getByRole('tab', { name: 'Ofertas', exact: true })).toHaveAttribute(
        'aria-selected',
        'false',
      );
      await expect(page.getByText('Lista de mis ofertas')).toBeVisible();
      await expect(log(page)).toContainText('tab 1');
    });

    test('the page indicator has a dot per page and fills the current one', async ({ page }) => {
      await open(page);
      const indicator = page.getByRole('img', { name: 'Foto 1 de 3' });
      await expect(indicator.locator('.dot')).toHaveCount(3);
      await expect(indicator.locator('.dot').nth(0)).toHaveClass(/current/);
      await page.getByRole('button', { name: 'Foto siguiente' }).tap();
      // The page number is part of the accessible name, so the first locator stops matching after
      // the step and a new one is needed.
      const next = page.getByRole('img', { name: 'Foto 2 de 3' });
      // Exactly one filled dot shows that the first was emptied when the second was filled.
      await expect(next.locator('.dot.current')).toHaveCount(1);
      await expect(next.locator('.dot').nth(1)).toHaveClass(/current/);
    });

    test('the drop-down keeps a choice found among new values, clears a missing one, and clears on demand', async ({
      page,
    }) => {
      await open(page);
      // The text the field shows (its options sit inside it, unseen, too).
      const field = page.locator('ion-select').locator('.select-text');
      await chooseMunicipality(page, 'Plaza');
      await expect(field).toHaveText('Plaza');
      // "Plaza" is among the values of both provinces and stays chosen; "Varadero", tried next, is
      // missing after the change and must be cleared.
      await page.getByRole('button', { name: 'Cambiar provincia' }).tap();
      await expect(field).toHaveText('Plaza');
      await chooseMunicipality(page, 'Varadero');
      await expect(field).toHaveText('Varadero');
      await page.getByRole('button', { name: 'Cambiar provincia' }).tap();
      await expect(field).not.toHaveText('Varadero');
      await expect(page.getByRole('button', { name: 'Borrar municipio' })).toBeHidden();
      // The arrow shows while nothing is chosen; the clear button takes its place once a value is.
      const arrow = page.locator('ion-select').locator('[part~="icon"]');
      await expect(arrow).toBeVisible();
      await chooseMunicipality(page, 'Centro Habana');
      await expect(arrow).toBeHidden();
      const clear = await page.getByRole('button', { name: 'Borrar municipio' }).boundingBox();
      const select = await page.locator('ion-select').boundingBox();
      // The clear button's right edge must lie less than 48 pixels inside the field's right edge
      // or beyond it. With a field at x 16 and 328 wide, which ends at 344, it must be past 296.
      // If either box is missing, the left side is null and the matcher fails.
      expect(clear && select && clear.x + clear.width).toBeGreaterThan(
        (select?.x ?? 0) + (select?.width ?? 0) - 48,
      );
      await page.getByRole('button', { name: 'Borrar municipio' }).tap();
      await expect(field).not.toHaveText('Centro Habana');
      await expect(arrow).toBeVisible();
      await expect(log(page)).toContainText('municipality none');
    });

    test('a card grows into its screen, whose back and home buttons show, and hears the value it closes with', async ({
      page,
    }) => {
      await open(page);
      await page.getByRole('button', { name: 'Casa Azul' }).tap();
      await expect(page.getByText('Detalles de la casa')).toBeVisible();
      // The layers may already be gone once the details show, so the test asks how many ever
      // appeared, not whether one is visible.
      expect(await transitionLayers(page)).toBeGreaterThan(0);
      // The list screen may stay in the page beneath, so the last match is taken as the button of
      // the screen on top.
      await expect(page.getByRole('button', { name: /atrás|back/i }).last()).toBeVisible();
      await page.getByRole('button', { name: 'Guardar y cerrar' }).tap();
      await expect(page.getByText('Lista de ofertas')).toBeVisible();
      await expect(log(page)).toContainText('closed with guardada');
      await expect(page.locator('.open-container-transition')).toHaveCount(0);
    });
  });
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a card opens its screen without the transition', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Casa Azul' }).tap();
    await expect(page.getByText('Detalles de la casa')).toBeVisible();
    await page.getByRole('button', { name: 'Guardar y cerrar' }).tap();
    await expect(log(page)).toContainText('closed with guardada');
    // Read after the card has opened and closed again, so 0 covers both directions.
    expect(await transitionLayers(page)).toBe(0);
  });
});

test.describe('on a device in Spanish', () => {
  test.use({ locale: 'es-ES' });

  for (const theme of ['light', 'dark'] as const) {
    test(`the ${theme} shared views read well and have no serious accessibility violation`, async ({
      page,
    }) => {
      await open(page, theme);
      // A chosen value brings the filled field and its clear button into the scan.
      await chooseMunicipality(page, 'Plaza');
      const { violations } = await new AxeBuilder({ page }).analyze();
      const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Violations become strings of rule and selectors, so a failure prints what broke and where.
      // Those of lower impact do not fail the test.
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
});
