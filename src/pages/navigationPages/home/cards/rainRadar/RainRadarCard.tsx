// The rain radar over the lake: the newest radar frame between the lake's drawing and its shore line, with a
// slider that steps back in 10-minute frames over the last two hours.
import { startTransition, useEffect, useState } from 'react';
import { MyApi } from '../../../../../backend/api/MyApi';
import { readAnswers } from '../../../../../backend/providers/listAnswer';
import { HomeCard, lastUpdateFromSeconds } from '../../HomeCard';
import type { CardRequest } from '../../useCardData';
import { HomeCardInfoButton } from '../../HomeCardInfoButton';
import { isMaterialLook } from '../../../../../widgets/platformLook';
import { loadedAfterPaint } from '../../../../../widgets/loadedAfterPaint';
import { RainRadarImage } from './RainRadarImage';
import { SLIDER_MAX_VALUE, frameTime, frameTimeText, frameUrl, shownTimeOnAnswer } from './rainRadarFrames';
import './rainRadar.css';

// The slider's code loads once the card's first answer is on screen instead of with the start.
const useIonRange = loadedAfterPaint(() => import('../../../../../widgets/ionicRange').then((m) => m.IonRange));

const TITLE = 'Regenradar';
export const RAIN_RADAR_REQUEST: CardRequest = { path: 'dashboard/rainRadar' };
const ASSETS = `${import.meta.env.BASE_URL}assets/svg/rainRadar/`;

interface Snapshot {
  /** The newest frame time of the latest answer. */
  newest?: Date;
  error?: unknown;
}

/**
 * The stream of newest frame times: one per answer of "dashboard/rainRadar" ("lastUpdate" × 1000 ms), the
 * cached one first. The answer's "data" is not read.
 */
export function getData() {
  return MyApi.getCachedJsonInfo(RAIN_RADAR_REQUEST.path).pipe(
    readAnswers((info) => {
      const newest = lastUpdateFromSeconds(info.json.lastUpdate);
      if (newest === null) throw new Error('dashboard/rainRadar: no "lastUpdate"');
      return newest;
    }),
  );
}

export function RainRadarCard() {
  const [snapshot, setSnapshot] = useState<Snapshot>({});
  const [sliderValue, setSliderValue] = useState(SLIDER_MAX_VALUE);
  const [shownTime, setShownTime] = useState<Date | null>(null);

  // Made once per card: re-rendering the card never asks the server again. The slider's code loads once the
  // first answer is on screen, so it never competes with the first screen's reads.
  useEffect(() => {
    const subscription = getData().subscribe({
      // As transitions, drawn in slices the browser can interleave with painting and input; only the newest
      // frame time matters.
      next: (newest) => startTransition(() => setSnapshot({ newest })),
      error: (error: unknown) => startTransition(() => setSnapshot((s) => ({ ...s, error }))),
    });
    return () => subscription.unsubscribe();
  }, []);

  const { newest, error } = snapshot;
  const IonRange = useIonRange(newest !== undefined);
  // The card with its image (120 px) and slider, in the look's own slider height.
  if (!newest) return error === undefined ? HomeCard.loading(TITLE, isMaterialLook() ? 268 : 262) : HomeCard.noData(error, TITLE);

  const shown = shownTimeOnAnswer(newest, sliderValue, shownTime);
  const timeText = frameTimeText(shown);
  const material = isMaterialLook();
  const sliderClass = 'rain-radar__slider' + (material ? ' rain-radar__slider--md' : '');

  const onSlide = (value: number) => {
    setSliderValue(value);
    setShownTime(frameTime(newest, value));
  };

  return (
    <HomeCard
      title={`${TITLE} (von ${timeText})`}
      lastUpdate={newest}
      showTime
      upperRightCorner={<HomeCardInfoButton path="/home/rainRadarLegend" label="Farblegende" />}
    >
      <div className="rain-radar">
        <div className="rain-radar__stack">
          <img className="rain-radar__layer" src={`${ASSETS}varnholm.svg`} alt="" width={240} height={120} />
          <div className="rain-radar__layer rain-radar__frame-box"><RainRadarImage url={frameUrl(shown)} /></div>
          <img className="rain-radar__layer" src={`${ASSETS}varnholm_border.svg`} alt="" width={240} height={120} />
        </div>
        {IonRange === undefined ? <div className={sliderClass + ' rain-radar__slider-room'} /> : (
        <IonRange
          className={sliderClass}
          aria-label="Zeitpunkt des Regenradars"
          min={0}
          max={SLIDER_MAX_VALUE}
          step={1}
          snaps
          ticks={false}
          pin={material}
          pinFormatter={(value: number) => frameTimeText(frameTime(newest, value))}
          value={sliderValue}
          onIonInput={(e) => onSlide(Number(e.detail.value))}
        />
        )}
      </div>
    </HomeCard>
  );
}
