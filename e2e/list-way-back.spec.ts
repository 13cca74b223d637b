import { Page } from '@playwright/test';
import { expect, openInApp, overlayClosed, queries, scrollToEnd, test } from './fixtures';

/** Lists of 25 rows in admin's sample data, one of each paging wait, and the detail their rows open. */
const CASES = [
  {
    name: 'the incoming "Danh sách" (a further page after 500 ms)', path: '/members/tabs/vanbanden',
    host: 'app-vanbanden', api: '/api/vanbanden/GetAllVanBan', detail: 'app-chitietvanbanden',
  },
  {
    name: 'the task "Danh sách" (a further page at once)', path: '/members/tabs/congviec',
    host: 'app-danhsach', api: '/api/CongViec/GetAllWorkTask', detail: 'app-chitietcongviec',
  },
] as const;

const rows = (page: Page, host: string) => page.locator(`${host} ion-item-sliding`);
const pagesAsked = async (request: Parameters<typeof queries>[0], api: string) =>
  (await queries(request, api)).map(q => Number(new URLSearchParams(q).get('CurrentPage')));

test.describe('the way back to a list', () => {
  for (const list of CASES) {
    test(`from the last row of ${list.name}: the list comes back whole, without a scroll`, async ({ page, request }) => {
      await openInApp(page, request, 'admin', list.path);
      await expect(rows(page, list.host)).toHaveCount(10);
      for (const shown of [20, 25]) {
        await scrollToEnd(page, list.host);
        await expect(rows(page, list.host)).toHaveCount(shown);
      }
      await overlayClosed(page);
      await rows(page, list.host).last().locator('ion-item').click();
      await page.waitForURL(`**${list.path}/*/*`);
      await page.locator(`${list.detail} ion-back-button`).click();
      await page.waitForURL(`**${list.path}`);

      // the reload shows page 1 where the view was, at the end: the pages after it follow by themselves
      await expect.poll(() => pagesAsked(request, list.api)).toEqual([1, 2, 3, 1, 2, 3]);
      await expect(rows(page, list.host)).toHaveCount(25);
      await expect(rows(page, list.host).last()).toBeInViewport();
      // nothing the paging rule does not allow: page 4 lies past Total
      await page.waitForTimeout(1500);
      expect(await pagesAsked(request, list.api)).toEqual([1, 2, 3, 1, 2, 3]);
    });
  }
});
