import type { ReactNode } from 'react';

/**
 * A screen's body with its bottom bar drawn below it. On the phones the bar also comes after the
 * body for TalkBack and VoiceOver, in the order drawn.
 */
export function BottomBarFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <>
      {children}
      {bar}
    </>
  );
}
