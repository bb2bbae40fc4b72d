// Stands in for the map destination until the map page lands here.
export function MapPage() {
  return <div className="vn-placeholder">Karte</div>;
}
