import { Fragment } from 'react';
import './widgets.css';

/** An e-mail address, with whatever punctuation closes it. */
const ADDRESS = /^\S+@\S+$/;

/**
 * A one-line state (empty list, load error) in italics in a 250 px box, centred both ways in the space its
 * page gives it; "\n" breaks the line. An e-mail address in it is never broken at its hyphens or dots, so it
 * reads as one address; its characters stay as they are, for copying.
 */
export function CenteredMessage({ message }: { message: string }) {
  const parts = message.split(/(\s+)/);
  return (
    <div className="centered-message-frame">
      <div className="centered-message">
        {parts.map((part, i) => (ADDRESS.test(part) ? <span key={i} className="centered-message__address">{part}</span> : <Fragment key={i}>{part}</Fragment>))}
      </div>
    </div>
  );
}
