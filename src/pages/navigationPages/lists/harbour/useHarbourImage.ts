// The harbour's aerial image through the image cache, as an object address that lives as long as the page.
import { useEffect, useState } from 'react';
import { HarbourImageCacheManager, harbourImageUrl } from '../../../../backend/cache_manager/HarbourImageCacheManager';

export type HarbourImageState = { status: 'none' } | { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; src: string };

/** Loads the image named `imageAirView`; a harbour without a name requests nothing ("none"). */
export function useHarbourImage(imageAirView: string | null | undefined): HarbourImageState {
  const url = harbourImageUrl(imageAirView);
  const [state, setState] = useState<HarbourImageState>(url ? { status: 'loading' } : { status: 'none' });

  useEffect(() => {
    if (!url) {
      setState({ status: 'none' });
      return;
    }
    let objectUrl: string | undefined;
    let live = true;
    setState({ status: 'loading' });
    HarbourImageCacheManager.get().getFile(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ status: 'loaded', src: objectUrl });
      },
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return state;
}
