// The phone's position: permission, whether location is switched on, and a stream of fixes. Speed and heading
// are often missing (browsers, iOS when standing still): they arrive as null, never as NaN.

/** One position report. */
export interface PositionFix {
  /** Degrees (WGS 84). */
  latitude: number;
  longitude: number;
  /** Metres per second over ground, or null when the device does not know. */
  speed: number | null;
  /** Degrees clockwise from north, or null when the device does not know. */
  heading: number | null;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

export interface WatchOptions {
  /** Ask for the best accuracy the device has (navigation). @default true */
  highAccuracy?: boolean;
  /** Wished interval between fixes in milliseconds. @default 1000 */
  intervalMs?: number;
}

/** Stops a running watch; calling it twice does nothing. */
export type StopWatch = () => void;

export interface LocationService {
  /** True when the app may read the position now; never asks the user. */
  hasPermission(): Promise<boolean>;
  /** Asks the user when needed; answers at once with true when permission is already granted. */
  requestPermission(): Promise<boolean>;
  /** True when the device's location service is on; never asks the user. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch location on when it is off; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** One fresh position. */
  getCurrentPosition(): Promise<PositionFix>;
  /** Starts delivering fixes to `onFix` until the returned function is called. */
  watchPosition(options: WatchOptions, onFix: (fix: PositionFix) => void, onError?: (error: unknown) => void): StopWatch;
}

/** A number the device reported, or null for absent, null or NaN values. */
export function knownNumber(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The coordinates part of a position report, as the browser and the phone's plugin both deliver it. */
export interface ReportedCoordinates {
  latitude: number;
  longitude: number;
  speed?: number | null;
  heading?: number | null;
}

/** A device report as a fix: unknown speed and heading (absent, null or NaN) become null. */
export function toPositionFix(position: { coords: ReportedCoordinates; timestamp: number }): PositionFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed: knownNumber(coords.speed),
    heading: knownNumber(coords.heading),
    timestamp: position.timestamp,
  };
}
