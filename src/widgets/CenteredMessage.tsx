import './widgets.css';

/**
 * A one-line state (empty list, load error) in italics in a 250 px box, centred both ways in the space its
 * page gives it; "\n" breaks the line.
 */
export function CenteredMessage({ message }: { message: string }) {
  return (
    <div className="centered-message-frame">
      <div className="centered-message">{message}</div>
    </div>
  );
}
