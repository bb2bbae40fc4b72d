// Whether a card is among the first on the home page, which fill a phone's first screen. Their answers are drawn
// at once; those of the cards below are drawn as transitions after them, in slices the browser can interleave
// with painting and input, so the first screen shows its data without waiting for the whole page.
import { createContext, startTransition, useContext } from 'react';

/** How many cards fill a phone's first screen. */
export const FIRST_SCREEN_CARDS = 3;

export const FirstScreenCardContext = createContext(false);

/** Applies a card's state update as the card's place on the page asks: at once, or as a transition. */
export function useCardUpdate(): (update: () => void) => void {
  return useContext(FirstScreenCardContext) ? applyNow : startTransition;
}

function applyNow(update: () => void): void {
  update();
}
