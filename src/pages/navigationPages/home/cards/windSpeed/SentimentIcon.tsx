// Face icons for the Beaufort page, drawn after the Material sentiment icons (outline face, two eyes, a mouth).

export type Sentiment = 'neutral' | 'satisfied' | 'verySatisfied' | 'dissatisfied' | 'veryDissatisfied';

const MOUTHS: Record<Sentiment, string> = {
  neutral: 'M8.5 15.5h7',
  satisfied: 'M8.5 14.5c1.8 2 5.2 2 7 0',
  verySatisfied: 'M7.5 13.5h9c-.4 2.6-2.3 4.2-4.5 4.2s-4.1-1.6-4.5-4.2z',
  dissatisfied: 'M8.5 16.5c1.8-2 5.2-2 7 0',
  veryDissatisfied: 'M7.8 17.8c.6-2.4 2.2-3.8 4.2-3.8s3.6 1.4 4.2 3.8',
};

export interface SentimentIconProps {
  sentiment: Sentiment;
  /** Edge length in px. @default 24 */
  size?: number;
}

export function SentimentIcon({ sentiment, size = 24 }: SentimentIconProps) {
  const filledMouth = sentiment === 'verySatisfied';
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-sentiment={sentiment}>
      <circle cx="12" cy="12" r="9.2" fill="none" stroke="#000" strokeWidth="1.8" />
      <circle cx="8.8" cy="9.5" r="1.3" fill="#000" />
      <circle cx="15.2" cy="9.5" r="1.3" fill="#000" />
      <path d={MOUTHS[sentiment]} fill={filledMouth ? '#000' : 'none'} stroke="#000" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
