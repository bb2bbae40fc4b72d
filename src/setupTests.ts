import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazy chunks (slider, charts, pages) can take over a second to load while the machine is busy with other runs.
configure({ asyncUtilTimeout: 5000 });

// The app's debug lines (the request log among them) would bury a failure under thousands of lines: they stay
// silent unless a test listens for them with `vi.spyOn(console, 'debug')`.
console.debug = () => {};

// ion-app starts its tap and keyboard helpers from an idle callback (a 32 ms timer under jsdom) that reads
// `window`: let the last one run before the file's environment is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

if (typeof window !== 'undefined') {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact();
  // uPlot reads matchMedia at import; Leaflet and our layouts observe their size.
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false, media: query, onchange: null,
      addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
  }
  if (!('ResizeObserver' in window)) {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
}
