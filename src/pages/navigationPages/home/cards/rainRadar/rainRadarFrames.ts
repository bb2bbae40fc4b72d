// Which radar frame the slider shows: the newest frame time less whole 10-minute steps, and the frame's file.
import { SERVER_ROOT_URL } from '../../../../../config';
import { formatTime } from '../../HomeCard';

/** Slider positions run from 0 (two hours back) to this value (the newest frame). */
export const SLIDER_MAX_VALUE = 12;

/** Time between two radar frames, milliseconds. */
export const FRAME_STEP_MS = 10 * 60 * 1000;

/** Whole 10-minute steps back from the newest frame at slider position `sliderValue` (0…12). */
export function stepsBack(sliderValue: number): number {
  return Math.round(SLIDER_MAX_VALUE - sliderValue);
}

/** The frame time at slider position `sliderValue`, counted back from `newest`. */
export function frameTime(newest: Date, sliderValue: number): Date {
  return new Date(newest.getTime() - stepsBack(sliderValue) * FRAME_STEP_MS);
}

/** The frame's address: the server's root + "images/rain-viewer/" + whole seconds since the epoch + ".png". */
export function frameUrl(time: Date, root: string = SERVER_ROOT_URL): string {
  return `${root}images/rain-viewer/${Math.round(time.getTime() / 1000)}.png`;
}

/** "14:50 Uhr": hours 0–23 and minutes, two digits each, local time. */
export function frameTimeText(time: Date): string {
  return `${formatTime(time)} Uhr`;
}

/**
 * The frame shown once the newest frame time `newest` arrives: at the newest slider position the card follows
 * the new time; at any other position it keeps the frame the slider last chose.
 */
export function shownTimeOnAnswer(newest: Date, sliderValue: number, shownBefore: Date | null): Date {
  return sliderValue === SLIDER_MAX_VALUE || shownBefore === null ? newest : shownBefore;
}
