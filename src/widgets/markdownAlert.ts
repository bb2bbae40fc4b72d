// An alert of the current look whose body is rendered Markdown. Ionic alerts show their message as plain
// text, so the sanitised HTML is put into the message box as the alert is about to appear.
import type { StartJobContext } from './StartJobContext';
import { markdownToSafeHtml, openLinksThroughLauncher } from './markdown';
import './markdown.css';

export interface MarkdownAlertOptions {
  header: string;
  markdown: string;
  selectable?: boolean;
  buttons: string[];
  backdropDismiss: boolean;
}

/** Presents the alert; resolves when it is closed. */
export function presentMarkdownAlert(context: StartJobContext, options: MarkdownAlertOptions): Promise<void> {
  const html = markdownToSafeHtml(options.markdown);
  const cssClass = 'vn-markdown-alert';
  let stop: (() => void) | undefined;
  const fill = (ev: Event) => {
    const alert = ev.target as HTMLElement | null;
    if (!alert?.classList.contains(cssClass)) return;
    document.removeEventListener('ionAlertWillPresent', fill);
    const box = alert.querySelector<HTMLElement>('.alert-message');
    if (!box) return;
    const body = document.createElement('div');
    body.className = 'markdown-view' + (options.selectable ? ' selectable' : '');
    body.innerHTML = html;
    box.replaceChildren(body);
    stop = openLinksThroughLauncher(body);
  };
  document.addEventListener('ionAlertWillPresent', fill);
  return context
    .presentAlert({ header: options.header, message: ' ', buttons: options.buttons, backdropDismiss: options.backdropDismiss, cssClass })
    .finally(() => {
      document.removeEventListener('ionAlertWillPresent', fill);
      stop?.();
    });
}
