// The outlined button of every payment action: its text in bold blue, or an image with the text standing in
// for it while the image loads.
import { useState } from 'react';
import './donation.css';

export interface PaymentButtonProps {
  onPressed: () => void;
  text: string;
  /** An SVG asset shown instead of the text. */
  image?: string;
}

export function PaymentButton({ onPressed, text, image }: PaymentButtonProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="payment-button">
      <button type="button" className="payment-button__inner" aria-label={text} onClick={onPressed}>
        {image && <img src={image} alt="" onLoad={() => setLoaded(true)} hidden={!loaded} />}
        {(!image || !loaded) && <span>{text}</span>}
      </button>
    </div>
  );
}
