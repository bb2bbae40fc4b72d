// A lazy component whose code is fetched once the frame under way is painted. The content drawn with its first
// use (a card's answer) shows first; fetching and starting the code no longer hold up that frame.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { afterNextPaint } from '../backend/api/roadActivity';

// Typed as React's own `lazy`, which takes any component.
export function lazyAfterPaint<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): LazyExoticComponent<T> {
  return lazy(() => afterNextPaint().then(load));
}
