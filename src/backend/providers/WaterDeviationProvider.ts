import { map, type Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { WaterDeviation } from './WaterDeviation';

/** The gauges' latest water-level deviation from "general/waterDeviation". */
export class WaterDeviationProvider {
  private constructor() {}

  static get(): Observable<WaterDeviation> {
    return MyApi.getCachedJsonInfo('general/waterDeviation').pipe(map((info) => WaterDeviation.fromJson(info.json)));
  }
}
