// What the controls that show only an icon say to a screen reader, and how their icons show.
import { Locator, Page } from '@playwright/test';
import { expect, openInApp, overlayClosed, test, untilAtRest } from './fixtures';

const TABS = '/members/tabs';

/**
 * Ionic keeps earlier pages of a tab in the DOM under the class ion-page-hidden, so the tag alone
 * could match a page that is off screen.
 */
const shown = (page: Page, host: string) => page.locator(`${host}:not(.ion-page-hidden)`);

/**
 * The locator is looked up anew at each use and nothing here waits for the screen itself, so the
 * caller's first action or assertion does. Overlays must be gone first, or one still covering the
 * page would take the caller's taps.
 */
async function at(page: Page, request: Parameters<typeof openInApp>[1], user: string, path: string, host: string): Promise<Locator> {
  await openInApp(page, request, user, `${TABS}/${path}`);
  await overlayClosed(page);
  return shown(page, host);
}

/**
 * The child combinator picks the main button, since the sub-buttons in the list are ion-fab-button
 * elements too. A tap toggles the list, so call this once per screen: a second call would close it
 * again and the wait would fail.
 */
async function withActions(screen: Locator): Promise<Locator> {
  await screen.locator('ion-fab > ion-fab-button').click();
  const list = screen.locator('ion-fab-list.fab-list-active');
  await expect(list).toBeVisible();
  return list;
}

/**
 * One row of the table below: `user`, `path` and `host` go to `at`, and `area` narrows the screen
 * it returns. A control that renders as an anchor has the role link, so its name belongs in
 * `links`; it would not be found among the buttons.
 */
interface Named {
  what: string;
  user: string;
  path: string;
  host: string;
  /** Where the controls are, once the screen shows. */
  area: (screen: Locator) => Promise<Locator>;
  buttons: string[];
  links?: string[];
}

// Each name is what a sighted user reads there: the caption beside the button, or the word the
// app uses for that symbol elsewhere.
const NAMED: Named[] = [
  {
    what: 'a list\'s toolbar', user: 'admin', path: 'vanbanden', host: 'app-vanbanden',
    area: async screen => screen.locator('ion-header'), buttons: ['Thêm'],
  },
  {
    what: 'a detail\'s toolbar', user: 'admin', path: 'vanbanduthao/vanbanduthaochitiet/42', host: 'app-vanbanduthaochitiet',
    area: async screen => screen.locator('ion-header'), buttons: ['Quay lại', 'Thêm'],
  },
  {
    what: 'the incoming detail\'s actions', user: 'admin', path: 'vanbanden/chitietvanbanden/1016', host: 'app-chitietvanbanden',
    area: withActions, buttons: ['Xem luồng', 'Cập nhật trạng thái văn bản', 'Cập nhật trạng thái cá nhân'], links: ['Ý kiến'],
  },
  {
    what: 'the outgoing detail\'s actions', user: 'lanhdao', path: 'vanbandi/chitietvanbandi/2001', host: 'app-chitietvanbandi',
    area: withActions, buttons: ['Luồng luân chuyển', 'Gửi nhận'],
  },
  {
    what: 'the draft detail\'s actions', user: 'admin', path: 'vanbanduthao/vanbanduthaochitiet/89', host: 'app-vanbanduthaochitiet',
    area: withActions, buttons: ['Trình', 'Kết thúc', 'Ý kiến'],
  },
  {
    what: 'the task detail\'s actions', user: 'admin', path: 'congviec/chitietcongviec/2001', host: 'app-chitietcongviec',
    area: withActions, buttons: ['Đầu việc', 'Thực hiện', 'Trạng thái', 'Tiến độ', 'Thời gian'],
  },
  {
    what: 'a task row slid open at its end', user: 'admin', path: 'congviec', host: 'app-danhsach',
    area: async screen => {
      const row = screen.locator('ion-item-sliding').first();
      // Ionic's own open() slides the row without a simulated drag. The options are hidden until
      // then, hence the wait for one of them before the row is handed back.
      await row.evaluate(el => (el as HTMLIonItemSlidingElement).open('end'));
      await expect(row.locator('ion-item-option.edit')).toBeVisible();
      return row;
    },
    buttons: ['Xóa', 'Sửa'],
  },
  {
    what: 'a task row slid open at its start', user: 'admin', path: 'congviec', host: 'app-danhsach',
    area: async screen => {
      const row = screen.locator('ion-item-sliding').first();
      await row.evaluate(el => (el as HTMLIonItemSlidingElement).open('start'));
      await expect(row.locator('ion-item-options[side="start"] ion-item-option')).toBeVisible();
      // Narrowed to the start side, so a button of the same name among the end options could not
      // satisfy the check.
      return row.locator('ion-item-options[side="start"]');
    },
    buttons: ['Thoát'],
  },
];

test.describe('controls that show only an icon', () => {
  for (const row of NAMED) {
    test(`${row.what}: ${[...row.buttons, ...(row.links ?? [])].map(n => `"${n}"`).join(', ')}`, async ({ page, request }) => {
      const area = await row.area(await at(page, request, row.user, row.path, row.host));
      // Without `exact` a name matches as a substring in any case, so "Thêm" would accept a longer
      // caption containing it. The assertion also fails when two elements match, so each name must
      // be unique within its area.
      for (const name of row.buttons) await expect(area.getByRole('button', { name, exact: true })).toBeVisible();
      for (const name of row.links ?? []) await expect(area.getByRole('link', { name, exact: true })).toBeVisible();
    });
  }
});

test.describe('icons beside a text or on a named control', () => {
  for (const [what, user, path, host, area] of [
    ['the tab bar', 'admin', 'dashboard', 'app-app-tabs', 'ion-tab-bar'],
    ['a register\'s sub-tabs and toolbar', 'admin', 'congviec', 'app-danhsach', 'ion-header'],
    ['a detail\'s floating buttons', 'admin', 'congviec/chitietcongviec/2001', 'app-chitietcongviec', 'ion-fab'],
    ['the draft detail\'s opinions heading', 'admin', 'vanbanduthao/vanbanduthaochitiet/42', 'app-vanbanduthaochitiet', 'ion-list-header'],
  ] as const) {
    test(`${what}: no icon of theirs is told to a screen reader`, async ({ page, request }) => {
      const screen = await at(page, request, user, path, host);
      await expect(screen.locator(area).first()).toBeAttached();
      // An area without icons would pass the next check for nothing, so their presence is asserted
      // first. An ion-icon has the role img unless it is hidden from assistive technology, and
      // getByRole skips hidden elements.
      await expect(screen.locator(area).locator('ion-icon')).not.toHaveCount(0);
      await expect(screen.locator(area).getByRole('img')).toHaveCount(0);
    });
  }

  test('the side menu and the login fields: no icon is told to a screen reader', async ({ page, request }) => {
    // The login fields come first, while nobody is signed in; `at` then signs in for the menu.
    await page.goto('/login');
    await expect(page.locator('app-login ion-icon')).toHaveCount(3);
    await expect(page.locator('app-login').getByRole('img')).toHaveCount(0);
    await at(page, request, 'admin', 'dashboard', 'app-dashboard');
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    // A closed menu is not displayed, which would hide its icons from getByRole whatever their
    // markup, so the menu must be open before they are counted.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-icon')).not.toHaveCount(0);
    await expect(page.locator('ion-menu').getByRole('img')).toHaveCount(0);
  });
});

/** The contrast ratio of two "rgb(...)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // The first three numbers are red, green and blue; an alpha value is cut off, so both colours
    // are taken as opaque. "rgb(255, 0, 0)" becomes 1, 0, 0 and a luminance of 0.2126.
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number).map(v => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting makes the order of the arguments irrelevant and the ratio at least 1. White and black
  // give 1.05 / 0.05 = 21; on white, rgb(148, 148, 148) just passes the limit of 3 with about
  // 3.03, while rgb(149, 149, 149) misses it with about 2.995.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour of the button's icon and of the button under it. */
const iconOn = (button: Locator) => button.evaluate(native => {
  // The role lookup lands on the native button inside the shadow root of ion-button. The icon is a
  // child of the host outside that root, so the way to it leads up through the host, while the
  // background is read from the native button.
  const host = (native.getRootNode() as ShadowRoot).host;
  return [getComputedStyle(host.querySelector('ion-icon')!).color, getComputedStyle(native).backgroundColor];
});

test.describe('icons on coloured buttons stand out from them (3:1)', () => {
  test('the calendar\'s week arrows', async ({ page, request }) => {
    const screen = await at(page, request, 'admin', 'lichlamviec', 'app-lichlamviec');
    // colours read once the screen has come in
    await untilAtRest(page);
    for (const name of ['Tuần trước', 'Tuần sau']) {
      const [icon, under] = await iconOn(screen.getByRole('button', { name }));
      expect(contrast(icon, under), `${name}: ${icon} on ${under}`).toBeGreaterThanOrEqual(3);
    }
  });

  test('the viewer\'s zoom buttons', async ({ page, request }) => {
    const screen = await at(page, request, 'admin', 'vanbanden/chitietvanbanden/1016', 'app-chitietvanbanden');
    await screen.locator('a.file-link', { hasText: 'CV 125-UBND-VP.pdf' }).click();
    const viewer = page.locator('ion-modal.show-modal app-viewfile');
    await expect(viewer.locator('app-pdf-viewer canvas').first()).toBeVisible();
    await untilAtRest(page);
    for (const name of ['Phóng to', 'Thu nhỏ', 'Cỡ ban đầu']) {
      const [icon, under] = await iconOn(viewer.getByRole('button', { name }));
      expect(contrast(icon, under), `${name}: ${icon} on ${under}`).toBeGreaterThanOrEqual(3);
    }
  });
});
