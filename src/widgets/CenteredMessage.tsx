import './widgets.css';

/** A one-line state (empty list, load error) centred in italics in a 250 px box; "\n" breaks the line. */
export function CenteredMessage({ message }: { message: string }) {
  return <div className="centered-message">{message}</div>;
}
