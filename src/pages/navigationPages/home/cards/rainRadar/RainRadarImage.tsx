// One radar frame through the radar's own file cache: a spinner while it loads, the error icon when it fails;
// a frame already shown once appears at once from memory.
import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { IonIcon } from '../../../../../widgets/ionicIcon';
import { alertCircle } from 'ionicons/icons';
import { RainRadarImgCacheManager } from '../../../../../backend/cache_manager/RainRadarImgCacheManager';
import { isMaterialLook } from '../../../../../widgets/platformLook';
import { RainRadarFrameMemory } from './RainRadarFrameMemory';

type FrameState = { kind: 'loading' } | { kind: 'shown'; src: string } | { kind: 'failed' };

const remembered = (url: string): FrameState => {
  const src = RainRadarFrameMemory.get(url);
  return src !== undefined ? { kind: 'shown', src } : { kind: 'loading' };
};

export function RainRadarImage({ url }: { url: string }) {
  const [state, setState] = useState<FrameState>(() => remembered(url));
  const [stateUrl, setStateUrl] = useState(url);
  // A new frame shows from memory in the same render, so the slider never flashes the spinner for it.
  if (stateUrl !== url) {
    setStateUrl(url);
    setState(remembered(url));
  }

  useEffect(() => {
    if (RainRadarFrameMemory.get(url) !== undefined) return;
    let live = true;
    RainRadarImgCacheManager.get().getFile(url).then(
      (blob) => {
        const src = RainRadarFrameMemory.put(url, blob);
        if (live) setState({ kind: 'shown', src });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  if (state.kind === 'shown') return <img className="rain-radar__frame" src={state.src} alt="Regenradarbild" data-url={url} width={240} height={120} />;
  if (state.kind === 'failed') {
    return <IonIcon className="rain-radar__failed" icon={alertCircle} role="img" aria-label="Bild nicht verfügbar" data-url={url} />;
  }
  return <IonSpinner className="rain-radar__spinner" aria-label="wird geladen" name={isMaterialLook() ? 'circular' : 'lines'} data-url={url} />;
}
