// The home destination: the information cards the user chose in the settings, in their fixed order, with the
// donation card in front when it is due; one column, or two cards a row on screens 600 px wide and up.
// The scaffold builds the page anew on each visit, so the settings are read and every card asks again then.
// The first frame holds the cards a phone shows at once; the others join below them once it is painted (their
// answers were asked for at start-up all the same), so the first paint waits for no card out of sight.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { afterNextPaint } from '../../../backend/api/roadActivity';
import { prefs } from '../../../platform/preferences/preferences';
import { CenteredMessage } from '../../../widgets/CenteredMessage';
import { ScreenWidthBuilder } from '../../../widgets/ScreenWidthBuilder';
import { CardErrorBoundary } from './CardErrorBoundary';
import { donationCardSlot, homeCardEntries, showsCard } from './cards/cardRegistry';
import './home.css';

/** How many cards the first frame draws. */
export const FIRST_FRAME_CARDS = 4;

export const EMPTY_HOME_TEXT = 'Ganz schön leer hier!\nDu kannst unter Optionen unten rechts hier allerlei nützliche Infokarten anzeigen lassen.';

interface PlacedCard {
  /** The card's key with its props, unique in the list. */
  id: string;
  title: string;
  isDonation: boolean;
  element: ReactElement;
}

function propsKey(element: ReactElement): string {
  try {
    return JSON.stringify(element.props);
  } catch {
    return '';
  }
}

function buildCards(hideDonationCard: () => void): PlacedCard[] {
  const store = prefs();
  const cards: PlacedCard[] = [];
  if (donationCardSlot?.shouldShow()) {
    cards.push({ id: 'donation', title: 'Spenden', isDonation: true, element: donationCardSlot.create(hideDonationCard) });
  }
  for (const entry of homeCardEntries) {
    if (!showsCard(store, entry)) continue;
    const element = entry.create(store);
    cards.push({ id: `${entry.key}:${propsKey(element)}`, title: entry.title, isDonation: false, element });
  }
  return cards;
}

export function HomePage() {
  const hideDonationCard = useCallback(() => {
    // A no-op once the page is gone: React drops state updates of unmounted components.
    setCards((current) => current.filter((c) => !c.isDonation));
  }, []);
  const [cards, setCards] = useState<PlacedCard[]>(() => buildCards(hideDonationCard));
  // A thank-you still pending from a donation shows once the page has its first frame.
  useEffect(() => donationCardSlot?.onHomeStart(), []);
  const [drawn, setDrawn] = useState(FIRST_FRAME_CARDS);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => { if (live) setPainted(true); });
    return () => { live = false; };
  }, []);
  // One card a task, so no task of the start grows long and an answer coming in is drawn between two cards.
  useEffect(() => {
    if (!painted || drawn >= cards.length) return;
    const next = setTimeout(() => setDrawn((n) => n + 1), 0);
    return () => clearTimeout(next);
  }, [painted, drawn, cards.length]);

  return (
    <div className="home-page">
      <div className="home-page__backdrop" />
      <ScreenWidthBuilder
        threshold={600}
        builder={(isWide) => cards.length === 0 ? (
          <div className="home-page__empty"><CenteredMessage message={EMPTY_HOME_TEXT} /></div>
        ) : (
          <div className={isWide ? 'home-page__cards home-page__cards--wide' : 'home-page__cards'}>
            {cards.slice(0, drawn).map((card) => (
              <div key={card.id} className="home-page__slot">
                <CardErrorBoundary title={card.title}>{card.element}</CardErrorBoundary>
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}

export default HomePage;
