// The blue dot at the skipper's position: a faint 20 px ring under a 13 px accent dot, centred in 50 × 50.
import L from 'leaflet';
import type { GeoPoint } from '../../../backend/geo/geodesy';

const ICON = L.divIcon({
  className: 'vn-current-location',
  iconSize: [50, 50],
  iconAnchor: [25, 25],
  html: '<span class="vn-current-location-halo"></span><span class="vn-current-location-dot"></span>',
});

export class CurrentLocationMarker extends L.Marker {
  constructor(point: GeoPoint) {
    super([point.latitude, point.longitude], { icon: ICON, interactive: false, keyboard: false, zIndexOffset: 500 });
  }
}
