// A Leaflet tile layer whose tiles come from the app's tile cache: a tile seen once is drawn again without a
// network. Each tile is an object URL of the cached file, released when Leaflet unloads the tile.
import L from 'leaflet';
import type { FileCache } from '../../../platform/fileCache/FileCache';

const objectUrlOf = new WeakMap<HTMLElement, string>();

export interface CachedTileLayerOptions extends L.TileLayerOptions {
  cache: FileCache;
}

export class CachedTileLayer extends L.TileLayer {
  private readonly cache: FileCache;

  constructor(urlTemplate: string, options: CachedTileLayerOptions) {
    const { cache, ...rest } = options;
    super(urlTemplate, rest);
    this.cache = cache;
    this.on('tileunload tileabort', (e: L.LeafletEvent) => CachedTileLayer.release((e as L.TileEvent).tile));
  }

  protected createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const img = document.createElement('img');
    img.alt = '';
    img.setAttribute('role', 'presentation');
    const url = this.getTileUrl(coords);
    img.dataset.tileUrl = url;
    this.cache.getFile(url).then(
      (blob) => {
        // Leaflet may have dropped the tile meanwhile (zoomed past it): then nothing is shown.
        if (img.dataset.unloaded) return;
        const objectUrl = URL.createObjectURL(blob);
        objectUrlOf.set(img, objectUrl);
        img.onload = () => done(undefined, img);
        img.onerror = () => done(new Error('tile could not be decoded'), img);
        img.src = objectUrl;
      },
      // No network or an HTTP error: the tile just stays missing.
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), img),
    );
    return img;
  }

  private static release(tile: HTMLElement): void {
    tile.dataset.unloaded = '1';
    const url = objectUrlOf.get(tile);
    if (url) {
      URL.revokeObjectURL(url);
      objectUrlOf.delete(tile);
    }
  }
}
