// A location service for tests: permission and service answers set by the test, fixes pushed by hand.
import type { LocationService, PositionFix, StopWatch, WatchOptions } from './LocationService';

export class MemoryLocationService implements LocationService {
  permission: 'granted' | 'prompt' | 'denied' = 'granted';
  /** What the user answers when asked. */
  grantsOnRequest = true;
  enabled = true;
  current: PositionFix = { latitude: 47.6679, longitude: 9.2346, speed: null, heading: null, timestamp: 0 };
  readonly requests: string[] = [];
  private readonly watchers = new Set<(fix: PositionFix) => void>();

  async hasPermission(): Promise<boolean> {
    return this.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    this.requests.push('permission');
    if (this.permission === 'prompt') this.permission = this.grantsOnRequest ? 'granted' : 'denied';
    return this.permission === 'granted';
  }

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    this.requests.push('service');
    return this.enabled;
  }

  async getCurrentPosition(): Promise<PositionFix> {
    return this.current;
  }

  watchPosition(_options: WatchOptions, onFix: (fix: PositionFix) => void): StopWatch {
    this.watchers.add(onFix);
    return () => this.watchers.delete(onFix);
  }

  /** Number of running watches. */
  get watchCount(): number {
    return this.watchers.size;
  }

  /** Delivers `fix` to every running watch. */
  emit(fix: PositionFix): void {
    this.current = fix;
    for (const w of [...this.watchers]) w(fix);
  }
}
