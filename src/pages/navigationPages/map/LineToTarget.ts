// The straight line from the skipper to the target, 4 px wide, fading from a faint blue at the skipper to a
// firm blue grey at the target. Leaflet paths have no gradients, so the line's SVG path is painted with a
// gradient of its own, laid along the line in the renderer's coordinates.
import L from 'leaflet';
import type { GeoPoint } from '../../../backend/geo/geodesy';

const SVG_NS = 'http://www.w3.org/2000/svg';
let nextId = 1;

export class LineToTarget extends L.Polyline {
  readonly from: GeoPoint;
  readonly to: GeoPoint;
  private readonly gradientId = `vn-line-to-target-${nextId++}`;
  private gradient?: SVGLinearGradientElement;

  constructor(from: GeoPoint, to: GeoPoint) {
    super([[from.latitude, from.longitude], [to.latitude, to.longitude]], {
      weight: 4,
      opacity: 1,
      color: '#607D8B',
      interactive: false,
      lineCap: 'butt',
      className: 'vn-line-to-target',
    });
    this.from = from;
    this.to = to;
  }

  onAdd(map: L.Map): this {
    super.onAdd(map);
    const path = (this as unknown as { _path?: SVGPathElement })._path;
    const svg = path?.ownerSVGElement;
    if (path && svg) {
      let defs = svg.querySelector('defs');
      if (!defs) defs = svg.insertBefore(document.createElementNS(SVG_NS, 'defs'), svg.firstChild);
      const g = document.createElementNS(SVG_NS, 'linearGradient') as SVGLinearGradientElement;
      g.id = this.gradientId;
      g.setAttribute('gradientUnits', 'userSpaceOnUse');
      g.innerHTML = '<stop offset="0" stop-color="#2196F3" stop-opacity="0.4"/><stop offset="1" stop-color="#607D8B" stop-opacity="0.9"/>';
      defs.appendChild(g);
      this.gradient = g;
      path.setAttribute('stroke', `url(#${this.gradientId})`);
      this.placeGradient();
    }
    return this;
  }

  onRemove(map: L.Map): this {
    this.gradient?.remove();
    this.gradient = undefined;
    return super.onRemove(map);
  }

  // Leaflet redraws the path in layer pixels after each zoom; the gradient follows.
  protected _updatePath(): void {
    (L.Polyline.prototype as unknown as { _updatePath: () => void })._updatePath.call(this);
    this.placeGradient();
  }

  private placeGradient(): void {
    const map = (this as unknown as { _map?: L.Map })._map;
    if (!this.gradient || !map) return;
    const a = map.latLngToLayerPoint([this.from.latitude, this.from.longitude]);
    const b = map.latLngToLayerPoint([this.to.latitude, this.to.longitude]);
    this.gradient.setAttribute('x1', String(a.x));
    this.gradient.setAttribute('y1', String(a.y));
    this.gradient.setAttribute('x2', String(b.x));
    this.gradient.setAttribute('y2', String(b.y));
  }
}
