/** A position in degrees (WGS 84). */
export class LatLng {
  constructor(public readonly latitude: number, public readonly longitude: number) {}
}
