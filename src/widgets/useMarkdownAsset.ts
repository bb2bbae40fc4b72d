// A Markdown asset and the renderer, both loaded when the page that shows them mounts.
import { useEffect, useState, type ComponentType } from 'react';
import type { MarkdownViewProps } from './MarkdownView';

export type LoadedMarkdown = { markdown: string; View: ComponentType<MarkdownViewProps> } | 'failed' | null;

/** Loads a Markdown asset together with the renderer; 'failed' when either cannot be loaded. */
export function useMarkdownAsset(load: () => Promise<string>): LoadedMarkdown {
  const [loaded, setLoaded] = useState<LoadedMarkdown>(null);
  useEffect(() => {
    let live = true;
    Promise.all([load(), import('./MarkdownView')]).then(
      ([markdown, m]) => live && setLoaded({ markdown, View: m.MarkdownView }),
      () => live && setLoaded('failed'),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return loaded;
}

