// The scale bar in the map's top left corner: a round distance for the zoom level, drawn as long as that
// distance eastwards from the map's centre, so it follows every zoom and pan.
import { useEffect, useState } from 'react';
import type L from 'leaflet';
import { measureScale } from './scaleBar';

const PADDING = 10;
const LINE_WIDTH = 2;
const LABEL_HEIGHT = 15; // a 12 px line, rounded up

type ScaleState = ReturnType<typeof measureScale>;
const measure = (map: L.Map): ScaleState => measureScale(map);

/** The bar for `map`, redrawn on every move and zoom of it. */
export function ScaleLayer({ map }: { map: L.Map }) {
  const [scale, setScale] = useState<ScaleState>(() => measure(map));
  useEffect(() => {
    const update = () => setScale(measure(map));
    update();
    map.on('move zoom viewreset resize', update);
    return () => {
      map.off('move zoom viewreset resize', update);
    };
  }, [map]);

  const x0 = PADDING + 2;
  const y0 = PADDING;
  const y1 = y0 + LABEL_HEIGHT;
  const y2 = y1 + 4;
  const w = Math.max(0, scale.width);
  return (
    <svg
      className="vn-scale-bar"
      width={x0 + w + LINE_WIDTH + 2}
      height={y2 + LINE_WIDTH + 1}
      role="img"
      aria-label={`Maßstab ${scale.label}`}
      data-width={w.toFixed(1)}
    >
      <text x={x0 + w / 2} y={y0} textAnchor="middle" dominantBaseline="hanging" fontSize="12" fill="black">
        {scale.label}
      </text>
      <g stroke="black" strokeWidth={LINE_WIDTH} strokeLinecap="square">
        <line x1={x0} y1={y1} x2={x0} y2={y2} />
        <line x1={x0 + w / 2 - 1} y1={y1 + 2} x2={x0 + w / 2 - 1} y2={y2} />
        <line x1={x0 + w} y1={y1} x2={x0 + w} y2={y2} />
        <line x1={x0} y1={y2} x2={x0 + w} y2={y2} />
      </g>
    </svg>
  );
}
