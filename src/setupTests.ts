import '@testing-library/jest-dom/vitest';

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
