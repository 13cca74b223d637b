/*
 * Checks that the theme's colours and some layout rules reach what the browser really draws. The
 * helpers read computed styles and boxes inside the page, often through the shadow roots of
 * Ionic's components, and the tests compare them with fixed values in the rgb() form that computed
 * styles use. Such a reading is taken once and does not retry, so the element has to be there and
 * the screen at rest beforehand. Where a test goes through several dialogs of one screen, it
 * closes each and waits until it is gone before opening the next.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { chooseOption, fixedAction, openDraft } from './drafts-support';
import { expect, goInApp, openInApp, overlayClosed, sideMenuEnabled, signIn, storeSignIn, test, untilAtRest } from './fixtures';
import { openTasks } from './tasks-helpers';

const TABS = '/members/tabs';
/**
 * Computed colours are compared as plain strings, so these constants must keep the browser's own
 * spelling, with one space after each comma.
 */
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

/**
 * Turns a hex colour into the spelling computed styles use. Each pair of digits after the # is
 * read in base 16: '#3880ff' gives 38, 80 and ff, so 56, 128 and 255, and the result is 'rgb(56,
 * 128, 255)'. It needs the six-digit form; a short '#fff' would leave the last slice empty and
 * yield NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map(i => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function openMenu(page: Page): Promise<void> {
  // The menu has to be enabled first, because a disabled one does not open. open() resolves to
  // true when the menu has really opened, so a refused call fails on the next line instead of in a
  // later step.
  await sideMenuEnabled(page);
  expect(await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open())).toBe(true);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** What a toolbar shows: its drawn background, its title's colour and the colour of every icon and button in it. */
function toolbarLook(toolbar: Locator) {
  // The callback is sent to the browser and runs there, so it can use nothing from this module,
  // and what it returns must be plain data.
  return toolbar.evaluate(bar => {
    // A missing element gives null instead of throwing. For a button without its inner part, that
    // null then fails the comparison with white, so the button is not skipped unnoticed.
    const color = (el: Element | null | undefined) => (el ? getComputedStyle(el).color : null);
    // Ionic paints a toolbar's background on an element in its shadow root, so the colour is read
    // there and not from the host.
    const background = getComputedStyle(bar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor;
    const title = bar.querySelector('ion-title');
    const texts = [...bar.querySelectorAll('.fullname, .organizationUnit, p')].map(color);
    const icons = [...bar.querySelectorAll('ion-icon')].map(color);
    // menu, back and plain buttons draw their text and icons in their inner button's colour
    const buttons = [...bar.querySelectorAll('ion-menu-button, ion-back-button, ion-button')].map(b => color(b.shadowRoot?.querySelector('.button-native')));
    // A title's colour is read from the inner element that holds its text, or from the host if
    // there is none. A toolbar without a title reports null, which differs from a title in the
    // wrong colour.
    return { background, title: title ? color(title.shadowRoot?.querySelector('.toolbar-title') ?? title) : null, texts, icons, buttons };
  });
}

async function expectBrandToolbar(toolbar: Locator, what: string): Promise<void> {
  await expect(toolbar, what).toBeVisible();
  // the colours as they stand once the screen or dialog has come in
  await untilAtRest(toolbar.page());
  // Everything is read in one go, so the checks below all describe the same moment.
  const look = await toolbarLook(toolbar);
  expect(look.background, `${what}: background`).toBe(BRAND);
  // A title is optional here, since a header may show a name and a unit as plain text instead.
  if (look.title !== null) expect(look.title, `${what}: title`).toBe(WHITE);
  for (const [kind, colours] of [['text', look.texts], ['icon', look.icons], ['button', look.buttons]] as const) {
    // An empty list passes without a check, so a toolbar with no icons or buttons is accepted. The
    // number in the message counts from 1 within its kind.
    colours.forEach((c, i) => expect(c, `${what}: ${kind} ${i + 1}`).toBe(WHITE));
  }
  // Guards against a hollow pass: with no title and no texts, the white-text checks above would
  // have had nothing to compare.
  expect(look.title !== null || look.texts.length > 0, `${what}: has a title or header text`).toBe(true);
}

/** The first toolbar of a screen's or dialog's header. */
const headerToolbar = (host: Locator) => host.locator('ion-header ion-toolbar').first();

async function signInStored(page: Page, request: APIRequestContext): Promise<void> {
  // The sign-in has to be stored before the page loads, so that the app finds it when it starts.
  // Reaching the dashboard from the root address shows that it was accepted; otherwise the wait
  // below runs out.
  await storeSignIn(page, request, 'admin');
  await page.goto('/');
  await page.waitForURL(`**${TABS}/dashboard`);
}

test.describe('named colours', () => {
  test('every name of the theme resolves to its own base, contrast, shade, tint and triplets', async ({ page }) => {
    await page.goto('/login');
    // Waits for a field of the rendered form, as the styles below are read once without a retry.
    await expect(page.locator('ion-input[formcontrolname="userName"]')).toBeVisible();
    // The names go in as an argument because the callback runs in the browser, where NAMED_COLOURS
    // does not exist.
    const resolved = await page.evaluate(names => {
      const style = getComputedStyle(document.documentElement);
      // A custom property comes back as text much as it was written, so spaces at the ends and
      // capital hex digits are evened out before comparing.
      const read = (name: string) => style.getPropertyValue(name).trim().toLowerCase();
      // The suffixes must stay in the order of the tuples in NAMED_COLOURS, since the arrays are
      // compared by position. For danger, the third suffix reads --ion-color-danger-shade and has
      // to match the third value, '#d80021'.
      return Object.fromEntries(names.map(n => [n, ['', '-contrast', '-shade', '-tint', '-rgb', '-contrast-rgb']
        .map(suffix => read(`--ion-color-${n}${suffix}`))]));
    }, Object.keys(NAMED_COLOURS));
    // A property that is not defined reads as an empty string, so a missing name or suffix fails
    // here as well.
    expect(resolved).toEqual(NAMED_COLOURS);
  });

  test('the side-menu icons, the calendar\'s buttons and the opinions list\'s add button show the named colours', async ({ page, request }) => {
    await signInStored(page, request);
    await openMenu(page);
    const entries = page.locator('ion-menu [data-menu-entry]');
    // evaluateAll does not wait for elements, so the count is awaited first; otherwise a
    // half-rendered menu could be read.
    await expect(entries).toHaveCount(6);
    const iconColours = await entries.evaluateAll(items => items.map(item => [
      item.textContent!.trim(), getComputedStyle(item.querySelector('ion-icon')!).color,
    ]));
    const { primary, secondary, tertiary, success, danger } = NAMED_COLOURS;
    // The comparison covers the order of the entries as well as their colours. Two of them share
    // the success colour, 'rgb(16, 220, 96)'.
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
    // The colours below are read once, so a transition still running could give a value in
    // between.
    await untilAtRest(page);
    const looks = await buttons.evaluateAll(all => all.map(b => {
      const inner = getComputedStyle(b.shadowRoot!.querySelector('.button-native')!);
      return [inner.backgroundColor, inner.color];
    }));
    // All three buttons must show the same pair: the primary base, 'rgb(56, 128, 255)', behind the
    // primary contrast, 'rgb(255, 255, 255)'.
    expect(looks).toEqual(Array(3).fill([rgb(primary[0]), rgb(primary[1])]));

    await goInApp(page, `${TABS}/vanbanden/ykienvanbanden/1016`);
    const add = page.locator('app-ykienvanbanden ion-fab-button[color="success"]');
    await expect(add).toBeVisible();
    await untilAtRest(page);
    // The floating button's fill is on the native button in its shadow root, so the host's own
    // background would not show it.
    expect(await add.evaluate(b => getComputedStyle(b.shadowRoot!.querySelector('.button-native')!).backgroundColor)).toBe(rgb(success[0]));
  });
});

test.describe('toolbars', () => {
  test('the public screens\' toolbars', async ({ page }) => {
    await page.goto('/login');
    // The login screen carries its toolbar in the footer, so headerToolbar, which looks in
    // ion-header, does not fit here.
    await expectBrandToolbar(page.locator('app-login ion-footer ion-toolbar'), 'login footer');
    await goInApp(page, '/register');
    await expectBrandToolbar(headerToolbar(page.locator('app-register')), 'register');
  });

  test('every screen of the tab bar and of the side menu, and the side-menu header', async ({ page }) => {
    await signIn(page, 'admin');
    // The tab's name gives the address, but the host element can differ from it: the 'congviec'
    // tab shows app-danhsach.
    for (const [tab, host] of [
      ['dashboard', 'app-dashboard'], ['vanbanden', 'app-vanbanden'], ['vanbandi', 'app-vanbandi'],
      ['congviec', 'app-danhsach'], ['vanbanduthao', 'app-vanbanduthao'],
    ] as const) {
      await page.locator(`app-app-tabs ion-tab-bar ion-tab-button[tab="${tab}"]`).click();
      // The pattern has to match to the end of the address, so a deeper screen under the same tab
      // does not satisfy it.
      await page.waitForURL(`**${TABS}/${tab}`);
      await expectBrandToolbar(headerToolbar(page.locator(host)), `tab ${tab}`);
    }

    await openMenu(page);
    await expectBrandToolbar(page.locator('ion-menu ion-toolbar.header-menu'), 'side-menu header');
    for (const [title, path, host] of [['Danh bạ', 'danhba', 'app-danhba'], ['Lịch làm việc', 'lichlamviec', 'app-lichlamviec']] as const) {
      // The menu is still open from the header check in the first round. It is closed, and the
      // class awaited, so that openMenu starts from a closed menu and its open() can resolve to
      // true.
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
      // The child selector picks the main button alone; the actions it unfolds lie deeper, and the
      // next line finds them by their caption.
      await detail.locator('ion-fab > ion-fab-button').click();
      await detail.locator(`ion-fab-button[data-desc="${caption}"]`).click();
      const dialog = page.locator(`ion-modal ${host}`);
      await expectBrandToolbar(headerToolbar(dialog), caption);
      await dialog.locator('ion-header ion-buttons[slot="start"] ion-button').click();
      // The dialog must be out of the page before the next round, or it could still cover the
      // floating button.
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
    // The picker's list is a modal next to the forward dialog's own, so it is found by its class
    // from the page and not from inside the dialog.
    const list = page.locator('ion-modal.multi-select-picker');
    await expectBrandToolbar(list.locator('ion-header ion-toolbar').first(), 'picker list');
  });
});

test.describe('tab bar', () => {
  for (const mode of ['md', 'ios'] as const) {
    for (const width of [360, 390]) {
      test(`${mode} look, ${width} px: all five buttons, with icon and whole label, inside the screen`, async ({ page }) => {
        // The size is set before the first load, so the app is laid out for this width from the
        // start.
        await page.setViewportSize({ width, height: 780 });
        // the framework keeps a look asked for in the address for the rest of the session
        await page.goto(`/login?ionic:mode=${mode}&ionic:persistConfig=true`);
        await signIn(page, 'admin');
        // Shows that the look asked for in the address still holds after signing in; without this,
        // both modes could be measuring the same look.
        expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe(mode);
        const buttons = page.locator('app-app-tabs > ion-tabs > ion-tab-bar ion-tab-button');
        await expect(buttons).toHaveCount(5);

        // measured once the page's entering animation has come to rest
        const bounds = () => buttons.evaluateAll(all => all.map(button => {
          const box = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
          };
          // A label counts as clipped when its content is wider or taller than its visible box.
          // That also catches text shortened with an ellipsis, whose textContent would still be
          // whole.
          const label = button.querySelector('ion-label') as HTMLElement;
          return {
            button: box(button), icon: box(button.querySelector('ion-icon')!), label: box(label),
            text: label.textContent!.trim(),
            clipped: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
          };
        }));
        const tabBar = page.locator('app-app-tabs ion-tab-bar');
        // Buttons and bar are read together, so that one settled reading holds both and they can
        // be compared with each other.
        const measure = async () => ({ buttons: await bounds(), bar: (await tabBar.boundingBox())! });
        // two readings a moment apart that agree: two taken at once would agree in mid-animation too
        let last = await measure();
        // Each pass compares a fresh reading with the one before and then replaces it, so the
        // check passes at the first pair, at least 200 ms apart, with equal numbers. After that,
        // last holds the settled reading used below.
        await expect.poll(async () => {
          await page.waitForTimeout(200);
          const now = await measure();
          const still = JSON.stringify(now) === JSON.stringify(last);
          last = now;
          return still;
        }).toBe(true);
        const { buttons: all, bar } = last;
        expect(all.map(b => b.text)).toEqual(['Trang chủ', 'Văn bản đến', 'Văn bản đi', 'Công việc', 'Dự thảo']);
        for (const b of all) {
          // A button has to lie within 0 and the width of the screen. At 360 px, one that ends at
          // 361 fails.
          expect(b.button.left, b.text).toBeGreaterThanOrEqual(0);
          expect(b.button.right, b.text).toBeLessThanOrEqual(width);
          expect(b.clipped, `${b.text} is cut`).toBe(false);
          // Icon and label are held to the sides of their own button, but to the top and bottom of
          // the whole bar.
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

/** Whether two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 10
  // and b starting at 10, 10 < 10 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('task-list hints', () => {
  for (const [label, path, host] of [
    ['Danh sách', 'congviec', 'app-danhsach'],
    ['Đã xử lý', 'congviec/daxuly', 'app-daxuly'],
  ] as const) {
    test(`"${label}": a green bubble in the primary contrast colour with 5 px corners, clear of the toolbar's title`, async ({ page, request }) => {
      await openTasks(page, request);
      // openTasks leaves the page on the first list, so the other screen is reached through its
      // tab before its hint can be tried.
      if (host !== 'app-danhsach') {
        await page.locator('app-danhsach app-sub-tabs ion-tab-button').filter({ hasText: label }).click();
        await page.waitForURL(`**${TABS}/${path}`);
      }
      // the bubble is measured against the title where both stand once the screen has come in
      await untilAtRest(page);
      // This clicks the tab of the screen that is already shown, and the hint appears in answer.
      // For the second case it is the second click on that label, now in the new screen's own tab
      // bar.
      await page.locator(`${host} app-sub-tabs ion-tab-button`).filter({ hasText: label }).click();
      const tip = page.locator(`${host} app-sub-tabs [role="tooltip"]`);
      await expect(tip).toBeVisible();
      const look = await tip.evaluate(el => {
        const style = getComputedStyle(el);
        // A custom property reads back as raw text, so a throwaway element lets the browser turn
        // it into the rgb() form. It must be in the document, as a detached element has no
        // computed colour.
        const probe = document.createElement('span');
        probe.style.color = 'var(--ion-color-primary-contrast)';
        document.body.append(probe);
        const contrast = getComputedStyle(probe).color;
        probe.remove();
        return { background: style.backgroundColor, color: style.color, radius: style.borderRadius, contrast };
      });
      // The bubble's text is compared with the contrast colour the probe found, and that colour is
      // in turn pinned to white, so a change of the variable alone would also fail.
      expect(look).toEqual({ background: rgb('#10dc60'), color: look.contrast, radius: '5px', contrast: WHITE });
      const [bubble, title] = [(await tip.boundingBox())!, (await page.locator(`${host} ion-title`).boundingBox())!];
      expect(overlap(bubble, title), `bubble ${JSON.stringify(bubble)} covers the title ${JSON.stringify(title)}`).toBe(false);
      expect(bubble.x).toBeGreaterThanOrEqual(0);
      // Together with the line above, this keeps the whole bubble inside the screen: at a width of
      // 390, one that starts at 300 may be 90 px wide at most.
      expect(bubble.x + bubble.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    });
  }
});

/** The draft dialogs, each opened from the draft detail's floating button. */
const DRAFT_DIALOGS: Record<string, [action: string, host: string, submit: string][]> = {
  admin: [
    ['Trình', 'app-formtrinhlanhdao', 'Gửi'],
    ['Kết thúc', 'app-kethucduthao', 'Kết thúc'],
    ['Chuyển phát hành', 'app-chuyenphathanh', 'Chuyển phát hành'],
    ['Duyệt', 'app-approved', 'Duyệt'],
    ['Từ chối', 'app-reject', 'Từ chối'],
    ['Ý kiến', 'app-ykienduthao', 'Gửi'],
  ],
  // a leader's rejection asks for the one-time code first
  lanhdao: [['Từ chối', 'app-formxacthuctuchoi', 'Xác nhận']],
};

test.describe('draft dialogs', () => {
  for (const [user, dialogs] of Object.entries(DRAFT_DIALOGS)) {
    test(`${user}: the submit and cancel buttons show a white icon before their text`, async ({ page, request }) => {
      // The draft is opened once for all of this user's dialogs. Each is left by its cancel
      // button, so nothing is submitted and the draft can serve the next one.
      await openDraft(page, request, user, 42);
      for (const [action, host, submit] of dialogs) {
        await fixedAction(page, action);
        const dialog = page.locator(`ion-modal ${host}`);
        const buttons = dialog.locator('.row-button ion-button');
        // A list of texts checks number and order too: exactly two buttons, the submit one first.
        await expect(buttons).toHaveText([submit, 'Hủy']);
        await untilAtRest(page);
        const parts = await buttons.evaluateAll(all => all.map(button => {
          const icon = button.querySelector(':scope > ion-icon');
          // Blank text nodes from the template's line breaks are skipped, so the node found is the
          // caption itself.
          const text = [...button.childNodes].find(n => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
          // A button without an icon or a caption gives null, which fails the comparison below
          // with a readable difference.
          if (!icon || !text) return null;
          // A text node has no box of its own, so a range around it supplies the rectangle.
          const range = document.createRange();
          range.selectNodeContents(text);
          // An icon that ends at x 117 with text starting at 121 counts as before it. They are
          // level when their heights overlap at all; their middles need not match.
          const [i, t] = [icon.getBoundingClientRect(), range.getBoundingClientRect()];
          return {
            hidden: icon.getAttribute('aria-hidden'), colour: getComputedStyle(icon).color, width: Math.round(i.width),
            before: i.right <= t.left, level: i.top < t.bottom && t.top < i.bottom,
          };
        }));
        const expected = { hidden: 'true', colour: WHITE, width: 17, before: true, level: true };
        expect(parts, `${action}: ${host}`).toEqual([expected, expected]);
        await buttons.filter({ hasText: 'Hủy' }).click();
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
    });
  }
});

/**
 * '#d80021' becomes 'rgb(216, 0, 33)', the value the field labels are compared with.
 */
const ERROR_COLOUR = rgb(NAMED_COLOURS.danger[0]);

/**
 * The colour a field's own label settles on (the select draws it in its shadow root), once the
 * framework's frame-late copies of the form state have landed and the colour's transition is over.
 */
async function labelColour(field: Locator): Promise<string> {
  return field.evaluate(async el => {
    const label = (el.shadowRoot ?? el).querySelector('.label-text-wrapper')!;
    // The outer callback runs before the next paint and the inner one a frame later, so changes
    // made in the frame after the input are in place before the animations are listed.
    await new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done)));
    // getAnimations includes CSS transitions. With none running the list is empty and the wait
    // ends at once.
    await Promise.all(label.getAnimations().map(animation => animation.finished));
    return getComputedStyle(label).color;
  });
}

/** A field in a dialog; a typed one is made valid, in error and valid again after it has been left in error. */
const FIELDS: { name: string; open(page: Page, request: APIRequestContext): Promise<Locator>; typed: boolean }[] = [
  {
    name: '"Phạm vi" in "Chuyển phát hành"',
    typed: false,
    async open(page, request) {
      await openDraft(page, request, 'admin', 90);
      await fixedAction(page, 'Chuyển phát hành');
      // The select itself is returned, not its dialog, because labelColour looks for the label
      // inside the field it is given.
      return page.locator('ion-modal app-chuyenphathanh ion-select');
    },
  },
  {
    name: '"Nội dung" in "Chuyển xử lý"',
    typed: true,
    async open(page, request) {
      await openInApp(page, request, 'admin', `${TABS}/vanbanden/ykienvanbanden/1016`);
      await page.locator('app-ykienvanbanden ion-fab-button').click();
      return page.locator('ion-modal app-vanbandenformykien ion-textarea');
    },
  },
  {
    name: '"Nội dung" in "Gửi văn bản"',
    typed: true,
    async open(page, request) {
      await openInApp(page, request, 'admin', `${TABS}/vanbandi/vanbandiykien/2001`);
      await overlayClosed(page);
      await page.locator('app-vanbandiykien ion-fab-button').click();
      return page.locator('ion-modal app-vanbandiformykien ion-textarea');
    },
  },
];

test.describe('field labels', () => {
  for (const field of FIELDS) {
    test(`${field.name}: the label takes the error colour only while the field is in error`, async ({ page, request }) => {
      const control = await field.open(page, request);
      await expect(control).toBeVisible();
      await overlayClosed(page);
      if (!field.typed) {
        // left without a choice, then chosen
        await chooseOption(page, control, 'Đơn vị', 'Hủy');
        // Opening the list and cancelling it leaves the field visited but empty, which is its
        // error state. Confirming a choice below has to clear the colour again.
        expect(await labelColour(control)).toBe(ERROR_COLOUR);
        await chooseOption(page, control, 'Đơn vị', 'Chọn');
        expect(await labelColour(control)).not.toBe(ERROR_COLOUR);
        return;
      }
      // The native element inside the component takes the typing, while the label's colour is
      // still read from the component around it.
      const text = control.locator('input, textarea');
      // Two characters are too few and three are enough, so 'ab' and 'abc' stand on either side of
      // the limit.
      await text.fill('ab');
      await text.blur();
      // Called for its waiting alone: the error state has to settle before the next text is typed.
      // The colour it returns is not used.
      await labelColour(control);
      // valid again while it still has the focus, then in error again, then valid and left
      await text.fill('abc');
      expect(await labelColour(control)).not.toBe(ERROR_COLOUR);
      await text.fill('ab');
      // The field was left once before, so the error has to show while typing, without another
      // blur.
      expect(await labelColour(control)).toBe(ERROR_COLOUR);
      await text.fill('abcd');
      await text.blur();
      expect(await labelColour(control)).not.toBe(ERROR_COLOUR);
    });
  }
});
