// A bar's title that is never cut: a title too long for its bar is drawn smaller, down to a floor, and what still
// does not fit then takes two lines, as a phone's own bars do. The title element itself cuts with "…", so the text
// sits in a block of its own inside it, as wide as the room the title has.
import { IonTitle } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import './widgets.css';

/** The smallest size a title is drawn at before it takes a second line, in px. */
const FLOOR_PX = 13;

/**
 * Fits the text of a block (class "fitted-title") into its own width, again when that width or the text changes.
 * Answers the ref to put on the block.
 */
export function useFittedText(value: string): (el: HTMLElement | null) => void {
  const [el, setEl] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!el) return;
    let width = -1;
    const fit = (again = false) => {
      if ((el.clientWidth === width && !again) || el.clientWidth === 0) return;
      width = el.clientWidth;
      el.style.fontSize = '';
      el.classList.remove('fitted-title-two-lines');
      let size = parseFloat(getComputedStyle(el).fontSize);
      while (el.scrollWidth > el.clientWidth && size > FLOOR_PX) {
        size = Math.max(FLOOR_PX, size - 1);
        el.style.fontSize = `${size}px`;
      }
      if (el.scrollWidth > el.clientWidth) el.classList.add('fitted-title-two-lines');
    };
    fit();
    // its width is known only once the bar has drawn its inside, and changes with the screen; a font that
    // arrives later draws the same text wider or narrower
    const fontsArrived = () => fit(true);
    document.fonts?.addEventListener('loadingdone', fontsArrived);
    let observer: ResizeObserver | undefined;
    try {
      observer = new ResizeObserver(() => fit());
      observer.observe(el);
    } catch {
      // the fitting is a nicety of the bar: without an observer the title stays as first fitted
    }
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener('loadingdone', fontsArrived);
    };
  }, [el, value]);
  return setEl;
}

/** An ion-title whose text is never cut. */
export function FittedTitle({ children, className }: { children: string; className?: string }) {
  const text = useFittedText(children);
  return (
    <IonTitle className={className}>
      <span ref={text} className="fitted-title">{children}</span>
    </IonTitle>
  );
}
