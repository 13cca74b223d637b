import { infiniteScrollEndInView } from './list-end-in-view';

interface Layout {
  /** The scrolling area: its height, the height of what it holds, and how far down it is. */
  view: number; height: number; top: number;
  /** The infinite scroll: its own height and its settings. */
  own: number; threshold?: string; position?: 'top' | 'bottom'; disabled?: boolean;
  attached?: boolean;
}

/** An infinite scroll at the end of a list in an `ion-content` laid out as given (jsdom lays nothing out). */
function infiniteScroll(layout: Layout): HTMLIonInfiniteScrollElement {
  const scroller = document.createElement('div');
  Object.defineProperties(scroller, {
    offsetHeight: { value: layout.view },
    scrollHeight: { value: layout.height },
    scrollTop: { value: layout.top },
  });
  const content = document.createElement('ion-content') as HTMLIonContentElement;
  content.getScrollElement = async () => scroller;
  const scroll = document.createElement('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  Object.defineProperty(scroll, 'offsetHeight', { value: layout.own });
  Object.assign(scroll, { threshold: layout.threshold, position: layout.position, disabled: layout.disabled ?? false });
  content.append(scroll);
  if (layout.attached !== false) document.body.append(content);
  return scroll;
}

// a phone's view of 800 px over 2000 px of rows, an infinite scroll 84 px high: with the default
// threshold (15%, 120 px) the end is in view from 2000 - 84 - 120 - 800 = 996 px down
const PHONE = { view: 800, height: 2000, own: 84 };

describe('infiniteScrollEndInView', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<{ name: string; layout: Layout; inView: boolean }>([
    { name: 'just past the default threshold', layout: { ...PHONE, top: 997 }, inView: true },
    { name: 'just short of the default threshold', layout: { ...PHONE, top: 995 }, inView: false },
    { name: 'at the very end', layout: { ...PHONE, top: 1200 }, inView: true },
    { name: 'a threshold in pixels (100 px: from 1016 px down)', layout: { ...PHONE, top: 1010, threshold: '100px' }, inView: false },
    { name: 'a threshold in pixels, past it', layout: { ...PHONE, top: 1020, threshold: '100px' }, inView: true },
    { name: 'a threshold in per cent of the view (50%: from 716 px down)', layout: { ...PHONE, top: 720, threshold: '50%' }, inView: true },
    { name: 'an infinite scroll at the top, the view near it', layout: { ...PHONE, top: 150, position: 'top' }, inView: true },
    { name: 'an infinite scroll at the top, the view at the end', layout: { ...PHONE, top: 1200, position: 'top' }, inView: false },
    { name: 'a disabled infinite scroll', layout: { ...PHONE, top: 1200, disabled: true }, inView: false },
    { name: 'an infinite scroll not drawn (its screen hidden)', layout: { ...PHONE, top: 1200, own: 0 }, inView: false },
    { name: 'an infinite scroll gone from the page', layout: { ...PHONE, top: 1200, attached: false }, inView: false },
  ])('$name: in view $inView', async ({ layout, inView }) => {
    expect(await infiniteScrollEndInView(infiniteScroll(layout))).toBe(inView);
  });

  it('sees no end for what is not an infinite scroll', async () => {
    expect(await infiniteScrollEndInView({ complete: () => undefined })).toBe(false);
  });
});
