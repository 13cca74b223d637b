import type { ScrollEndSignal } from './paged-list';

/** Whether the end of the list that `scroll` closes is in view now; false when it cannot tell. */
export type EndInView = (scroll: ScrollEndSignal) => Promise<boolean>;

// the infinite scroll's own default
const DEFAULT_THRESHOLD = '15%';

/**
 * Reads the end of the list as the infinite scroll does on each scroll, so that a look without
 * a scroll never asks for a page that a scroll to the same place would not: the room left below
 * the view, less the infinite scroll's own height and its threshold, has gone below zero. An
 * infinite scroll that is disabled, not drawn (its screen hidden) or gone from the page sees no end.
 */
export const infiniteScrollEndInView: EndInView = async scroll => {
  if (!isInfiniteScroll(scroll) || scroll.disabled || !scroll.isConnected) return false;
  const content = scroll.closest('ion-content');
  if (!content) return false;
  const scroller = await content.getScrollElement();
  const own = scroll.offsetHeight;
  if (!scroll.isConnected || own === 0) return false;
  const view = scroller.offsetHeight;
  const threshold = thresholdPx(scroll.threshold || DEFAULT_THRESHOLD, view);
  const room = scroll.position === 'top'
    ? scroller.scrollTop - own - threshold
    : scroller.scrollHeight - own - scroller.scrollTop - threshold - view;
  return room < 0;
};

function isInfiniteScroll(scroll: ScrollEndSignal): scroll is HTMLIonInfiniteScrollElement {
  return typeof HTMLElement !== 'undefined' && scroll instanceof HTMLElement && scroll.tagName === 'ION-INFINITE-SCROLL';
}

/** A threshold in per cent is of the view's height, any other in pixels. */
function thresholdPx(threshold: string, view: number): number {
  const value = parseFloat(threshold) || 0;
  return threshold.includes('%') ? (view * value) / 100 : value;
}
