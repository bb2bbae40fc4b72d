import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { readAnswers } from './listAnswer';
import { WaterDeviation } from './WaterDeviation';

/** The gauges' latest water-level deviation from "general/waterDeviation". */
export class WaterDeviationProvider {
  /** The server path of the gauges' deviations. */
  static readonly PATH = 'general/waterDeviation';

  private constructor() {}

  static get(): Observable<WaterDeviation> {
    return MyApi.getCachedJsonInfo(WaterDeviationProvider.PATH).pipe(readAnswers((info) => WaterDeviation.fromJson(info.json)));
  }
}
