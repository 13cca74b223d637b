import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, goInApp, signIn, storeSignIn, test } from './fixtures';

const TABS = '/members/tabs';
const BRAND = 'rgb(0, 111, 186)';
const WHITE = 'rgb(255, 255, 255)';

/** The named colours of the theme: base, contrast, shade, tint, and the two r, g, b triplets. */
const NAMED_COLOURS: Record<string, [string, string, string, string, string, string]> = {
  primary: ['#3880ff', '#ffffff', '#3171e0', '#4c8dff', '56, 128, 255', '255, 255, 255'],
  secondary: ['#0cd1e8', '#ffffff', '#0bb8cc', '#24d6ea', '12, 209, 232', '255, 255, 255'],
  tertiary: ['#7044ff', '#ffffff', '#633ce0', '#7e57ff', '112, 68, 255', '255, 255, 255'],
  success: ['#10dc60', '#ffffff', '#0ec254', '#28e070', '16, 220, 96', '255, 255, 255'],
  warning: ['#ffce00', '#ffffff', '#e0b500', '#ffd31a', '255, 206, 0', '255, 255, 255'],
  danger: ['#d80021', '#ffffff', '#d80021', '#f25454', '245, 61, 61', '255, 255, 255'],
  dark: ['#222428', '#ffffff', '#1e2023', '#383a3e', '34, 34, 34', '255, 255, 255'],
  medium: ['#989aa2', '#ffffff', '#86888f', '#a2a4ab', '152, 154, 162', '255, 255, 255'],
  light: ['#f4f5f8', '#000000', '#d7d8da', '#f5f6f9', '244, 244, 244', '0, 0, 0'],
};

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map(i => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function openMenu(page: Page): Promise<void> {
  expect(await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open())).toBe(true);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** What a toolbar shows: its drawn background, its title's colour and the colour of every icon and button in it. */
function toolbarLook(toolbar: Locator) {
  return toolbar.evaluate(bar => {
    const color = (el: Element | null | undefined) => (el ? getComputedStyle(el).color : null);
    const background = getComputedStyle(bar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor;
    const title = bar.querySelector('ion-title');
    const texts = [...bar.querySelectorAll('.fullname, .organizationUnit, p')].map(color);
    const icons = [...bar.querySelectorAll('ion-icon')].map(color);
    // menu, back and plain buttons draw their text and icons in their inner button's colour
    const buttons = [...bar.querySelectorAll('ion-menu-button, ion-back-button, ion-button')].map(b => color(b.shadowRoot?.querySelector('.button-native')));
    return { background, title: title ? color(title.shadowRoot?.querySelector('.toolbar-title') ?? title) : null, texts, icons, buttons };
  });
}

async function expectBrandToolbar(toolbar: Locator, what: string): Promise<void> {
  await expect(toolbar, what).toBeVisible();
  const look = await toolbarLook(toolbar);
  expect(look.background, `${what}: background`).toBe(BRAND);
  if (look.title !== null) expect(look.title, `${what}: title`).toBe(WHITE);
  for (const [kind, colours] of [['text', look.texts], ['icon', look.icons], ['button', look.buttons]] as const) {
    colours.forEach((c, i) => expect(c, `${what}: ${kind} ${i + 1}`).toBe(WHITE));
  }
  expect(look.title !== null || look.texts.length > 0, `${what}: has a title or header text`).toBe(true);
}

/** The first toolbar of a screen's or dialog's header. */
const headerToolbar = (host: Locator) => host.locator('ion-header ion-toolbar').first();

async function signInStored(page: Page, request: APIRequestContext): Promise<void> {
  await storeSignIn(page, request, 'admin');
  await page.goto('/');
  await page.waitForURL(`**${TABS}/dashboard`);
}

test.describe('named colours', () => {
  test('every name of the theme resolves to its own base, contrast, shade, tint and triplets', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('ion-input[formcontrolname="userName"]')).toBeVisible();
    const resolved = await page.evaluate(names => {
      const style = getComputedStyle(document.documentElement);
      const read = (name: string) => style.getPropertyValue(name).trim().toLowerCase();
      return Object.fromEntries(names.map(n => [n, ['', '-contrast', '-shade', '-tint', '-rgb', '-contrast-rgb']
        .map(suffix => read(`--ion-color-${n}${suffix}`))]));
    }, Object.keys(NAMED_COLOURS));
    expect(resolved).toEqual(NAMED_COLOURS);
  });

  test('the side-menu icons, the calendar\'s buttons and the opinions list\'s add button show the named colours', async ({ page, request }) => {
    await signInStored(page, request);
    await openMenu(page);
    const entries = page.locator('ion-menu [data-menu-entry]');
    await expect(entries).toHaveCount(6);
    const iconColours = await entries.evaluateAll(items => items.map(item => [
      item.textContent!.trim(), getComputedStyle(item.querySelector('ion-icon')!).color,
    ]));
    const { primary, secondary, tertiary, success, danger } = NAMED_COLOURS;
    expect(iconColours).toEqual([
      ['Văn bản đến', rgb(success[0])],
      ['Văn bản đi', rgb(secondary[0])],
      ['Công việc', rgb(tertiary[0])],
      ['Văn bản dự thảo', rgb(success[0])],
      ['Danh bạ', rgb(danger[0])],
      ['Lịch làm việc', rgb(primary[0])],
    ]);

    await entries.filter({ hasText: 'Lịch làm việc' }).click();
    await page.waitForURL(`**${TABS}/lichlamviec`);
    const buttons = page.locator('app-lichlamviec .controls ion-button');
    await expect(buttons).toHaveCount(3);
    const looks = await buttons.evaluateAll(all => all.map(b => {
      const inner = getComputedStyle(b.shadowRoot!.querySelector('.button-native')!);
      return [inner.backgroundColor, inner.color];
    }));
    expect(looks).toEqual(Array(3).fill([rgb(primary[0]), rgb(primary[1])]));

    await goInApp(page, `${TABS}/vanbanden/ykienvanbanden/1016`);
    const add = page.locator('app-ykienvanbanden ion-fab-button[color="success"]');
    await expect(add).toBeVisible();
    expect(await add.evaluate(b => getComputedStyle(b.shadowRoot!.querySelector('.button-native')!).backgroundColor)).toBe(rgb(success[0]));
  });
});

test.describe('toolbars', () => {
  test('the public screens\' toolbars', async ({ page }) => {
    await page.goto('/login');
    await expectBrandToolbar(page.locator('app-login ion-footer ion-toolbar'), 'login footer');
    await goInApp(page, '/register');
    await expectBrandToolbar(headerToolbar(page.locator('app-register')), 'register');
  });

  test('every screen of the tab bar and of the side menu, and the side-menu header', async ({ page }) => {
    await signIn(page, 'admin');
    for (const [tab, host] of [
      ['dashboard', 'app-dashboard'], ['vanbanden', 'app-vanbanden'], ['vanbandi', 'app-vanbandi'],
      ['congviec', 'app-danhsach'], ['vanbanduthao', 'app-vanbanduthao'],
    ] as const) {
      await page.locator(`app-app-tabs ion-tab-bar ion-tab-button[tab="${tab}"]`).click();
      await page.waitForURL(`**${TABS}/${tab}`);
      await expectBrandToolbar(headerToolbar(page.locator(host)), `tab ${tab}`);
    }

    await openMenu(page);
    await expectBrandToolbar(page.locator('ion-menu ion-toolbar.header-menu'), 'side-menu header');
    for (const [title, path, host] of [['Danh bạ', 'danhba', 'app-danhba'], ['Lịch làm việc', 'lichlamviec', 'app-lichlamviec']] as const) {
      await page.locator('ion-menu').evaluate(menu => (menu as unknown as { close(): Promise<boolean> }).close());
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await openMenu(page);
      await page.locator('ion-menu [data-menu-entry]').filter({ hasText: title }).click();
      await page.waitForURL(`**${TABS}/${path}`);
      await expectBrandToolbar(headerToolbar(page.locator(host)), title);
    }
  });

  test('the incoming register\'s screens and every one of its dialogs', async ({ page, request }) => {
    await signInStored(page, request);
    const detail = page.locator('app-chitietvanbanden');
    await goInApp(page, `${TABS}/vanbanden/chitietvanbanden/1016`);
    await expect(detail.getByText('Số ký hiệu:')).toBeVisible();
    await expectBrandToolbar(headerToolbar(detail), 'incoming detail');

    for (const [caption, host] of [
      ['Xem luồng', 'app-vanbandenflowchart'],
      ['Cập nhật trạng thái văn bản', 'app-capnhattrangthaivb'],
      ['Cập nhật trạng thái cá nhân', 'app-capnhattrangthaicanhan'],
    ] as const) {
      await detail.locator('ion-fab > ion-fab-button').click();
      await detail.locator(`ion-fab-button[data-desc="${caption}"]`).click();
      const dialog = page.locator(`ion-modal ${host}`);
      await expectBrandToolbar(headerToolbar(dialog), caption);
      await dialog.locator('ion-header ion-buttons[slot="start"] ion-button').click();
      await expect(dialog).toHaveCount(0);
    }

    await detail.locator('a.file-link').first().click();
    const viewer = page.locator('ion-modal app-viewfile');
    await expectBrandToolbar(headerToolbar(viewer), 'file viewer');
    await viewer.locator('ion-header ion-buttons[slot="start"] ion-button').click();
    await expect(viewer).toHaveCount(0);

    const opinions = page.locator('app-ykienvanbanden');
    await goInApp(page, `${TABS}/vanbanden/ykienvanbanden/1016`);
    await expectBrandToolbar(headerToolbar(opinions), 'opinions');
    await opinions.locator('ion-fab-button[color="success"]').click();
    const forward = page.locator('ion-modal app-vanbandenformykien');
    await expectBrandToolbar(headerToolbar(forward), 'forward dialog');

    // the forward dialog's pickers open a list of their own, titled in the same bar
    await forward.locator('app-multi-picker button.multi-picker-field').first().click();
    const list = page.locator('ion-modal.multi-select-picker');
    await expectBrandToolbar(list.locator('ion-header ion-toolbar').first(), 'picker list');
  });
});

test.describe('tab bar', () => {
  for (const mode of ['md', 'ios'] as const) {
    for (const width of [360, 390]) {
      test(`${mode} look, ${width} px: all five buttons, with icon and whole label, inside the screen`, async ({ page }) => {
        await page.setViewportSize({ width, height: 780 });
        // the framework keeps a look asked for in the address for the rest of the session
        await page.goto(`/login?ionic:mode=${mode}&ionic:persistConfig=true`);
        await signIn(page, 'admin');
        expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe(mode);
        const buttons = page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button');
        await expect(buttons).toHaveCount(5);

        // measured once the page's entering animation has come to rest
        const bounds = () => buttons.evaluateAll(all => all.map(button => {
          const box = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          };
          const label = button.querySelector('ion-label') as HTMLElement;
          return {
            button: box(button), icon: box(button.querySelector('ion-icon')!), label: box(label),
            text: label.textContent!.trim(),
            clipped: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
          };
        }));
        let all = await bounds();
        await expect.poll(async () => {
          const before = JSON.stringify(all);
          all = await bounds();
          return JSON.stringify(all) === before;
        }, { intervals: [200] }).toBe(true);
        const bar = (await page.locator('app-app-tabs ion-tab-bar').boundingBox())!;
        expect(all.map(b => b.text)).toEqual(['Trang chủ', 'Văn bản đến', 'Văn bản đi', 'Công việc', 'Dự thảo']);
        for (const b of all) {
          expect(b.button.left, b.text).toBeGreaterThanOrEqual(0);
          expect(b.button.right, b.text).toBeLessThanOrEqual(width);
          expect(b.clipped, `${b.text} is cut`).toBe(false);
          for (const part of [b.icon, b.label]) {
            expect(part.left, b.text).toBeGreaterThanOrEqual(b.button.left);
            expect(part.right, b.text).toBeLessThanOrEqual(b.button.right);
            expect(part.top, b.text).toBeGreaterThanOrEqual(bar.y);
            expect(part.bottom, b.text).toBeLessThanOrEqual(bar.y + bar.height);
          }
        }
        // sub-pixel rounding of the bar's height aside
        expect(bar.y + bar.height).toBeLessThanOrEqual(780.5);
      });
    }
  }
});
