/*
 * Delivers both gauges' readings over the cached road.
 */
import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { readAnswers } from './listAnswer';
import { WaterDeviation } from './WaterDeviation';

/** The gauges' latest water-level deviation from "general/waterDeviation". */
export class WaterDeviationProvider {
  private constructor() {}

  static readonly path = 'general/waterDeviation';

  static get(): Observable<WaterDeviation> {
    // The gauge objects sit at the top level of the answer, not under "data", so the whole JSON
    // goes to the parser.
    return MyApi.getCachedJsonInfo(WaterDeviationProvider.path).pipe(readAnswers((info) => WaterDeviation.fromJson(info.json)));
  }
}
