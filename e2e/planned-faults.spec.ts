import { API, expect, injectFault, serverLog, test } from './fixtures';

// The sample server's planned failures are what many tests lean on: each must reach the page
// as the failure it stands for, however the browser holds its connections.

const PATH = '/api/CongViec/getbyid';

test('a planned drop reaches the page as a failed request, also on a connection the browser reuses', async ({ page, request }) => {
  await page.goto('/login');
  // an answered request first leaves a kept-alive connection to the server for the next one
  const answer = (path: string) => page.evaluate(async url => {
    try {
      const reply = await fetch(url);
      return `${reply.status} ${(await reply.text()).length > 0 ? 'with a body' : 'empty'}`;
    } catch {
      return 'failed';
    }
  }, `${API}${path}`);
  expect(await answer(PATH)).toBe('403 with a body');
  await injectFault(request, PATH, 'drop');
  expect(await answer(PATH)).toBe('failed');
  // the browser did not send it again by itself
  expect(await serverLog(request, PATH)).toHaveLength(2);
  expect(await answer(PATH)).toBe('403 with a body');
});
