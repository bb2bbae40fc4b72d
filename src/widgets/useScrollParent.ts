// The element a block scrolls in: its nearest scrolling ancestor, or the scroll box an Ionic page content
// keeps in its shadow root. Found once the block is in the document.
import { useLayoutEffect, useState, type RefObject } from 'react';

const scrolls = (el: Element) => /^(auto|scroll|overlay)$/.test(getComputedStyle(el).overflowY);

/** null until found; found in the layout pass of the first render for a plain ancestor, a moment later in a page. */
export function useScrollParent(ref: RefObject<HTMLElement | null>): HTMLElement | null {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    let live = true;
    for (let el = ref.current?.parentElement ?? null; el; el = el.parentElement) {
      if (el.tagName === 'ION-CONTENT') {
        const content = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
        void content.getScrollElement?.().then((box) => { if (live) setParent(box); }, () => undefined);
        break;
      }
      if (scrolls(el)) {
        setParent(el);
        break;
      }
    }
    return () => { live = false; };
  }, [ref]);
  return parent;
}
