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
  const w = window as unknown as Record<string, unknown>;
  w.ResizeObserver ??= NoopObserver;
  w.IntersectionObserver ??= NoopObserver;

  // jsdom lays nothing out: an element that scrolls reports the window's height, so that a list
  // that mounts only the rows near its viewport shows a screenful of them.
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    get(this: Element) {
      const own = clientHeight.get!.call(this) as number;
      if (own !== 0 || !this.isConnected) return own;
      const overflow = getComputedStyle(this).overflowY;
      return overflow === 'auto' || overflow === 'scroll' ? window.innerHeight : own;
    },
  });
}
