// Markdown texts of the app (privacy statement, what's new) as sanitised HTML. Loaded only with the pages
// and dialogs that show them, so the start carries neither the renderer nor the sanitiser.
import DOMPurify from 'dompurify';
import { marked } from 'marked';
import { launchUrl } from '../backend/StringExtension';

/** The Markdown as HTML with scripts, handlers and foreign elements removed. */
export function markdownToSafeHtml(markdown: string): string {
  const html = marked.parse(markdown, { async: false, gfm: true }) as string;
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/**
 * Makes tapped links of rendered Markdown open through the URL launcher (its scheme allow-list decides),
 * never inside the app's own web view.
 * @returns the function that stops listening
 */
export function openLinksThroughLauncher(element: HTMLElement): () => void {
  const onClick = (ev: MouseEvent) => {
    const anchor = (ev.target as Element | null)?.closest?.('a[href]');
    if (!anchor || !element.contains(anchor)) return;
    ev.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    let text = href;
    try {
      text = decodeURI(href); // launchUrl encodes the text itself
    } catch {
      // keep the text as written
    }
    void launchUrl(text);
  };
  element.addEventListener('click', onClick);
  return () => element.removeEventListener('click', onClick);
}
