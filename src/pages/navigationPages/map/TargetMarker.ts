// The pin at the navigation target; its tip sits on the point (17 px from the left, 48 px down), and a tap
// on it removes the target.
import L from 'leaflet';
import type { GeoPoint } from '../../../backend/geo/geodesy';
import targetSvg from '../../../assets/svg/map/target.svg';
import { IS_DEVELOPMENT } from '../../../config';

export class TargetMarker extends L.Marker {
  constructor(point: GeoPoint, onTap: () => void) {
    super([point.latitude, point.longitude], {
      icon: L.divIcon({
        className: 'vn-target-marker',
        iconSize: [50, 50],
        iconAnchor: [17, 48],
        html: `<img src="${targetSvg}" width="50" height="50" alt="" draggable="false">`,
      }),
      title: 'Ziel',
      alt: 'Ziel',
      keyboard: true,
      bubblingMouseEvents: false,
      zIndexOffset: 1000,
    });
    this.on('click', (e: L.LeafletMouseEvent) => {
      L.DomEvent.stop(e.originalEvent);
      if (IS_DEVELOPMENT) console.debug('target marker pressed');
      onTap();
    });
  }

  onAdd(map: L.Map): this {
    super.onAdd(map);
    const el = this.getElement();
    if (el) {
      el.setAttribute('role', 'button');
      el.setAttribute('aria-label', 'Ziel');
    }
    return this;
  }
}
