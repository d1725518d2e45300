/** The phone-sized frame the app lives in; dialogs, drawers, menus and toasts attach to it. */
let frame: HTMLElement | null = null;

export function setFrameElement(element: HTMLElement | null): void {
  frame = element;
}

export function frameElement(): HTMLElement {
  return frame ?? document.body;
}
