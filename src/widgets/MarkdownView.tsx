import { useEffect, useMemo, useRef } from 'react';
import { markdownToSafeHtml, openLinksThroughLauncher } from './markdown';
import './markdown.css';

export interface MarkdownViewProps {
  markdown: string;
  /** Whether the reader can select the text. @default false */
  selectable?: boolean;
  className?: string;
}

/** A Markdown text rendered as sanitised HTML; a tapped link opens through the URL launcher. */
export function MarkdownView({ markdown, selectable = false, className }: MarkdownViewProps) {
  const html = useMemo(() => markdownToSafeHtml(markdown), [markdown]);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => (ref.current ? openLinksThroughLauncher(ref.current) : undefined), []);
  return (
    <div
      ref={ref}
      className={'markdown-view' + (selectable ? ' selectable' : '') + (className ? ' ' + className : '')}
      // Sanitised by DOMPurify in markdownToSafeHtml.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
