import { afterEach } from 'vitest';

// Files that run in the node environment (the demo backend, the secure store) have no DOM.
if (typeof window !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  // A lazily loaded screen can take well over a second to arrive on a busy machine.
  configure({ asyncUtilTimeout: 5000 });
  afterEach(() => {
    cleanup();
    window.localStorage.clear();
  });

  // jsdom lacks these; components and MUI probe for them.
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  // Nothing is laid out, so every observed element counts as in view, reported at once.
  class InViewObserver extends NoopObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {
      super();
    }
    override observe(target?: Element) {
      if (target) this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
  }
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= NoopObserver;
  w.IntersectionObserver ??= InViewObserver;

  // jsdom lays nothing out: an element that scrolls reports a tall viewport, so that a list that
  // mounts only the rows near its viewport shows every row of a test's few items.
  const TALL_VIEWPORT = 10_000;
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      const own = clientHeight.get!.call(this) as number;
      if (own !== 0 || !this.isConnected) return own;
      const style = getComputedStyle(this);
      const overflow = style.overflowY || style.overflow;
      return overflow === 'auto' || overflow === 'scroll' ? TALL_VIEWPORT : own;
    },
  });
}
