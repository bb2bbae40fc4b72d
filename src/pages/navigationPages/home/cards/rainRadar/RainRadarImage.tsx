// One radar frame through the radar's own file cache: a spinner while it loads, the error icon when it fails.
import { useEffect, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { RainRadarImgCacheManager } from '../../../../../backend/cache_manager/RainRadarImgCacheManager';
import { isMaterialLook } from '../../../../../widgets/platformLook';

type FrameState = { kind: 'loading' } | { kind: 'shown'; src: string } | { kind: 'failed' };

export function RainRadarImage({ url }: { url: string }) {
  const [state, setState] = useState<FrameState>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    setState({ kind: 'loading' });
    RainRadarImgCacheManager.get().getFile(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ kind: 'shown', src: objectUrl });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (state.kind === 'shown') return <img className="rain-radar__frame" src={state.src} alt="Regenradarbild" data-url={url} width={240} height={120} />;
  if (state.kind === 'failed') {
    return <IonIcon className="rain-radar__failed" icon={alertCircle} role="img" aria-label="Bild nicht verfügbar" data-url={url} />;
  }
  return <IonSpinner className="rain-radar__spinner" name={isMaterialLook() ? 'circular' : 'lines'} data-url={url} />;
}
