// The screen framework draws its components' own controls inside shadow roots, where it sometimes
// falls short for keyboard and screen-reader users. The repairs beside this file set only
// attributes the framework leaves alone, so its own rendering never undoes them.

export type FrameworkElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Runs `apply` on the element matching `selector` in `host`'s shadow root, once it is drawn. */
export async function inShadow(host: FrameworkElement, selector: string, apply: (inner: HTMLElement) => void): Promise<void> {
  await host.componentOnReady?.();
  const inner = host.shadowRoot?.querySelector<HTMLElement>(selector);
  if (inner) apply(inner);
}
