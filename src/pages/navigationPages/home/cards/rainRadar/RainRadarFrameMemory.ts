// The radar frames already shown since the app started, kept as in-memory images so that a slider step back to
// one of them shows it at once, with no spinner and no read of the file cache. As many as the slider has
// positions; beyond that the frame used longest ago goes.
import { RainRadarImgCacheManager } from '../../../../../backend/cache_manager/RainRadarImgCacheManager';

export class RainRadarFrameMemory {
  private static readonly frames = new Map<string, string>();

  /** The in-memory image (an object URL) of the frame at `url`, or undefined when none is kept. */
  static get(url: string): string | undefined {
    const src = RainRadarFrameMemory.frames.get(url);
    if (src !== undefined) {
      // a Map keeps insertion order: moving the frame to the end marks it as the one used last
      RainRadarFrameMemory.frames.delete(url);
      RainRadarFrameMemory.frames.set(url, src);
    }
    return src;
  }

  /** Keeps the loaded frame and answers its in-memory image. */
  static put(url: string, image: Blob): string {
    const frames = RainRadarFrameMemory.frames;
    const old = frames.get(url);
    if (old !== undefined) URL.revokeObjectURL(old);
    frames.delete(url);
    const src = URL.createObjectURL(image);
    frames.set(url, src);
    while (frames.size > RainRadarImgCacheManager.maxObjects) {
      const [oldestUrl, oldestSrc] = frames.entries().next().value as [string, string];
      frames.delete(oldestUrl);
      URL.revokeObjectURL(oldestSrc);
    }
    return src;
  }

  /** Tests: forgets every frame. */
  static clearForTests(): void {
    for (const src of RainRadarFrameMemory.frames.values()) URL.revokeObjectURL(src);
    RainRadarFrameMemory.frames.clear();
  }
}
