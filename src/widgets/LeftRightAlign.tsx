// Two children on one line, the first at the left edge and the second at the right edge; when they do not fit
// side by side the second moves onto a line of its own, still right-aligned. The card frame uses it for its
// title row and its footer.
import type { CSSProperties, ReactNode } from 'react';

export interface LeftRightAlignProps {
  left: ReactNode;
  right: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'flex-start',
  width: '100%',
};

// The left child may not grow past the full width (it then wraps its own text); the right child carries a
// 4 px gap on its left, so the two never touch, and an empty right child still takes those 4 px.
const leftStyle: CSSProperties = { flex: '0 1 auto', minWidth: 0, maxWidth: '100%' };
const rightStyle: CSSProperties = { flex: '0 0 auto', marginLeft: 'auto', paddingLeft: 4, maxWidth: '100%', boxSizing: 'border-box' };

/**
 * Left and right child on one line, or the right one below the left (right-aligned) when both together are
 * wider than the available width. Exactly equal widths stay on one line. Both start at the top of the line.
 */
export function LeftRightAlign({ left, right, className, style }: LeftRightAlignProps) {
  return (
    <div className={className} style={style ? { ...rowStyle, ...style } : rowStyle} data-left-right-align="">
      <div style={leftStyle}>{left}</div>
      <div style={rightStyle}>{right}</div>
    </div>
  );
}
