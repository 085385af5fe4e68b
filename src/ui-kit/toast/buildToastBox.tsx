import type { CSSProperties, ReactElement } from 'react';
import { su } from '../theme';

const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: su(20),
  maxWidth: su(218),
  minHeight: su(20),
  maxHeight: su(88),
  padding: su(14),
  overflow: 'hidden',
  background: `rgba(0, 0, 0, ${200 / 255})`,
  borderRadius: su(8),
};

// Three lines of 20 units fill the 60 units the box leaves inside its padding, so the third line
// is never cut across on a narrow screen.
const textStyle: CSSProperties = {
  margin: 0,
  color: '#ffffff',
  fontSize: 14,
  lineHeight: su(20),
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The content of one toast: white text of at most three lines in a dark rounded box. */
export function buildToastBox(text: string): ReactElement {
  return (
    <div style={boxStyle}>
      <p style={textStyle}>{text}</p>
    </div>
  );
}
