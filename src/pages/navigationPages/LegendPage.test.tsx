/*
 * Renders the legend pages inside an Ionic app and a memory router, then checks the rows they put
 * in the DOM and the screen names they report. A fresh recorder is installed before each test, so
 * the screen count in the last one starts from zero.
 */
import { render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { setAnalyticsForTests } from '../../platform/analytics/analytics';
import { RecordingAnalytics } from '../../platform/analytics/RecordingAnalytics';
import { LegendListItem, LegendPage, MapLegendPage } from './LegendPage';
import { ROUTER_FUTURE } from '../memoryRouter.testkit';

const show = (page: React.ReactNode) => render(<IonApp><MemoryRouter future={ROUTER_FUTURE}>{page}</MemoryRouter></IonApp>);

describe('LegendPage', () => {
  let analytics: RecordingAnalytics;
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    analytics.records.length = 0;
    setAnalyticsForTests(analytics);
  });
  afterEach(() => setAnalyticsForTests(undefined));

  it('shows the title over an empty list when there are no items', () => {
    const { container } = show(<LegendPage items={[]} screenName="X" title="Leer" />);
    expect(screen.getByText('Leer')).toBeInTheDocument();
    expect(container.querySelectorAll('.legend-row')).toHaveLength(0);
  });

  it('a row without label shows its picture with an empty title', () => {
    const { container } = show(<LegendPage items={[new LegendListItem(<i data-testid="pic" />, null)]} screenName="X" title="T" />);
    expect(screen.getByTestId('pic')).toBeInTheDocument();
    // The null label becomes '' but the label element is still drawn, so this reads an empty
    // string and not a missing element.
    expect(container.querySelector('.legend-row ion-label')!.textContent).toBe('');
  });

  it('the map legend has its 22 pictures in order and names its screen each time it opens', () => {
    const first = show(<MapLegendPage />);
    const images = [...first.container.querySelectorAll('.legend-row img')].map((i) => i.getAttribute('src'));
    // Tied to the length of MAP_LEGEND_ROWS: a row added there changes this count and the last
    // index, 21, below.
    expect(images).toHaveLength(22);
    expect(images[0]).toMatch(/assets\/jpg\/mapLegend\/boathoist\.png$/);
    expect(images[21]).toMatch(/assets\/jpg\/mapLegend\/towersm\.png$/);
    // The name is reported by an effect that runs on mount, so a second record needs a new mount.
    first.unmount();
    show(<MapLegendPage />);
    expect(analytics.records.filter((r) => r.type === 'screen' && r.name === 'MapLegend')).toHaveLength(2);
  });
});
