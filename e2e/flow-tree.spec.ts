// How the circulation flow trees of both registers are drawn: every connector image loads, the
// connectors show where the tree's layout puts them, and each child stands clear of its parent.
import { Locator, Page } from '@playwright/test';
import { expect, openInApp, overlayClosed, test, untilAtRest } from './fixtures';

const CONNECTORS = ['arow.jpg', 'grey.jpg', 'grey15.jpg', 'grey18.jpg', 'white16.jpg'];

type Shade = 'line' | 'blank' | 'other';

/** What the user sees at each point of the page (CSS pixels): the connectors' grey, the white ground, or else. */
async function shadesAt(page: Page, points: [number, number][]): Promise<Shade[]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(async ({ png, points }) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const scale = image.width / innerWidth;
    return points.map(([x, y]) => {
      const [r, g, b] = context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
      if (r > 235 && g > 235 && b > 235) return 'blank';
      const grey = Math.max(r, g, b) - Math.min(r, g, b) < 16;
      return grey && r > 90 && r < 210 ? 'line' : 'other';
    });
  }, { png, points }) as Promise<Shade[]>;
}

interface Child {
  name: string;
  role: 'only' | 'first' | 'middle' | 'last';
  item: DOMRect;
  box: DOMRect;
}

/** The children of one node as laid out: their items and boxes, and the parent's box. */
function branch(list: Locator): Promise<{ parent: DOMRect; list: DOMRect; children: Child[] }> {
  return list.evaluate(ul => {
    const rect = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
    const items = [...ul.children] as HTMLElement[];
    return {
      parent: rect(ul.parentElement!.querySelector(':scope > .title')!),
      list: rect(ul),
      children: items.map((li, i) => ({
        name: li.querySelector(':scope > .title')!.firstChild!.textContent!,
        role: li.classList.contains('first') ? 'only' : i === 0 ? 'first' : i === items.length - 1 ? 'last' : 'middle',
        item: rect(li),
        box: rect(li.querySelector(':scope > .title')!),
      })),
    } as { parent: DOMRect; list: DOMRect; children: Child[] };
  });
}

// What the left edge of a child's item shows above and below its arrow, by the child's place.
const EDGE: Record<Child['role'], [Shade, Shade]> = {
  only: ['blank', 'blank'],
  first: ['blank', 'line'],
  middle: ['line', 'line'],
  last: ['line', 'blank'],
};

/** Checks every connector of one node's children, with the branch scrolled into the area's view. */
async function expectConnectors(page: Page, area: Locator, list: Locator): Promise<void> {
  const before = await branch(list);
  await area.evaluate((el, left) => el.scrollBy(left, 0), before.list.left - 40);
  const { parent, list: ul, children } = await branch(list);

  const points: [number, number][] = [];
  const expected: Record<string, Shade> = {};
  // the connectors are 2 px wide lines: each point lies on the middle of one
  const look = (label: string, x: number, y: number, shade: Shade) => {
    points.push([x, y]);
    expected[label] = shade;
  };
  look('from the parent to the line', ul.left + 7, ul.top + 17, 'line');
  for (const { name, role, item } of children) {
    look(`${name}: arrow`, item.left + 10, item.top + 17, 'line');
    look(`${name}: arrow at the box`, item.left + 23, item.top + 17, 'line');
    look(`${name}: line above the arrow`, item.left + 1, item.top + 6, EDGE[role][0]);
    look(`${name}: line below the arrow`, item.left + 1, item.top + 30, EDGE[role][1]);
  }
  const shades = await shadesAt(page, points);
  expect(Object.fromEntries(Object.keys(expected).map((label, i) => [label, shades[i]]))).toEqual(expected);

  children.forEach(({ name, box }, i) => {
    expect(box.left - parent.right, `${name} stands clear of its parent`).toBeGreaterThanOrEqual(40);
    if (i > 0) expect(box.top, `${name} stands below the sibling before it`).toBeGreaterThanOrEqual(children[i - 1].box.bottom);
  });
}

const FLOWS = [
  // the admin's incoming document: a child with children of its own, an only child marked "first"
  { register: 'incoming', user: 'admin', path: '/members/tabs/vanbanden/chitietvanbanden/1005', host: 'app-chitietvanbanden',
    caption: 'Xem luồng', dialog: 'app-vanbandenflowchart', lists: 2 },
  // an outgoing document sent to four receivers: a first, two middle and a last child
  { register: 'outgoing', user: 'lanhdao', path: '/members/tabs/vanbandi/chitietvanbandi/2001', host: 'app-chitietvanbandi',
    caption: 'Luồng luân chuyển', dialog: 'app-vanbandiluongluanchuyen', lists: 1 },
];

for (const flow of FLOWS) {
  test(`the ${flow.register} flow loads every connector, with no failed request, and draws them`, async ({ page, request }) => {
    await openInApp(page, request, flow.user, flow.path);
    await expect(page.locator(`${flow.host} ion-fab > ion-fab-button`)).toBeVisible();
    const failed: string[] = [];
    const connectors: string[] = [];
    page.on('requestfailed', r => failed.push(`${r.url()}: ${r.failure()?.errorText}`));
    page.on('response', r => {
      if (r.status() >= 400) failed.push(`${r.url()}: ${r.status()}`);
      const name = new URL(r.url()).pathname.match(/^\/assets\/img\/(.+)$/)?.[1];
      if (name && r.ok()) connectors.push(name);
    });

    await page.locator(`${flow.host} ion-fab > ion-fab-button`).click();
    await page.locator(`${flow.host} ion-fab-button[data-desc="${flow.caption}"]`).click();
    const dialog = page.locator(`ion-modal ${flow.dialog}`);
    const area = dialog.locator('#luonglc');
    const lists = area.locator('ul.ulsub');
    await expect(lists).toHaveCount(flow.lists);
    await overlayClosed(page);
    await expect.poll(() => CONNECTORS.filter(name => connectors.includes(name))).toEqual(CONNECTORS);
    // measured and pictured once the dialog has come in
    await untilAtRest(page);

    for (let i = 0; i < flow.lists; i++) await expectConnectors(page, area, lists.nth(i));
    expect(failed).toEqual([]);
  });
}
