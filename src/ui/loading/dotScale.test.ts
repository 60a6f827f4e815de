import { dotScale } from './dotScale';

describe('dotScale', () => {
  it.each([
    // t, k, scale
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.5, 0, 0.5],
    [0.75, 0, 0],
    // each dot reaches the same scale 0.2 of a cycle after the one before it
    [0.45, 1, 1],
    [0.65, 2, 1],
    [0.15, 2, 0],
    [0.95, 1, 0],
  ])('dotScale(%d, %d) = %d', (t, k, scale) => {
    expect(dotScale(t, k)).toBeCloseTo(scale, 12);
  });
});
