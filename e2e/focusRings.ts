import type { Page } from '@playwright/test';

export interface FocusedElement {
  /** Its accessible name as the page gives it: the label, or the text inside. */
  name: string;
  role: string | null;
  /** A ring of at least 2 px is drawn: by the element, or by the frame a clipped control draws it on. */
  ringDrawn: boolean;
  /** The first ancestor that cuts the ring off, if any. */
  clippedBy: string | undefined;
}

/** What the focused element shows of its focus, or undefined when nothing (the page body) has it. */
export function focusedElement(page: Page): Promise<FocusedElement | undefined> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (focused === null || focused === document.body) return undefined;
    const name = focused.getAttribute('aria-label') ?? focused.getAttribute('title') ?? focused.innerText.trim();
    const role = focused.getAttribute('role');
    const ringOf = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const width = Number.parseFloat(style.outlineWidth);
      // How far the ring reaches out of the element; a ring drawn inside it reaches no further.
      return style.outlineStyle !== 'none' && width >= 2 ? Math.max(0.01, width + Number.parseFloat(style.outlineOffset)) : 0;
    };
    // A control inside a clipping frame has the frame, one or two levels up, draw its ring.
    const ringer = [focused, focused.parentElement, focused.parentElement?.parentElement].find(
      (element): element is HTMLElement => element != null && ringOf(element) > 0,
    );
    if (ringer === undefined) return { name, role, ringDrawn: false, clippedBy: undefined };
    const reach = ringOf(ringer);
    const ring = ringer.getBoundingClientRect();
    for (let parent = ringer.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      const cutX = style.overflowX !== 'visible' && (ring.left - reach < box.left - 0.5 || ring.right + reach > box.right + 0.5);
      const cutY = style.overflowY !== 'visible' && (ring.top - reach < box.top - 0.5 || ring.bottom + reach > box.bottom + 0.5);
      if (cutX || cutY) return { name, role, ringDrawn: true, clippedBy: parent.outerHTML.slice(0, 120) };
    }
    return { name, role, ringDrawn: true, clippedBy: undefined };
  });
}
