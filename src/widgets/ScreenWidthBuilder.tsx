import { useEffect, useState, type ReactNode } from 'react';

export interface ScreenWidthBuilderProps {
  /** Called with true when the screen is at least `threshold` wide. */
  builder: (isWide: boolean) => ReactNode;
  /** Logical pixels (CSS px) of the screen width, not of the space given to the widget. */
  threshold: number;
}

/** Chooses between a wide and a narrow layout, again whenever the window is resized or rotated. */
export function ScreenWidthBuilder({ builder, threshold }: ScreenWidthBuilderProps) {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return <>{builder(width >= threshold)}</>;
}
