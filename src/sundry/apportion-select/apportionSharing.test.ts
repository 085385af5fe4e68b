import { describe, expect, it } from 'vitest';
import { roundedFen } from './apportionSharing';

describe('a share on whole fen, as the cards show it and the body sends it', () => {
  it.each([
    [3333.5, 3334],
    [-120.5, -121],
    // Just under a half stays under it: the double is taken exactly, not rounded first.
    [100.49999999999989, 100],
    [0.1 + 0.2, 0],
    [4999, 4999],
  ])('%s fen shows as %s', (share, fen) => {
    expect(roundedFen(share)).toBe(fen);
  });
});
