import type { DialTexts } from '../../platform/dial';

export type CallLinkProps = {
  /** An 11-digit national number, shown in the groups people read it in. */
  number: string;
  /** What the platform may show about the call (the browser's note on a desktop). */
  dialTexts: DialTexts;
  fontSize: number;
  color: string;
  testID?: string;
};

/** Above and below the number, so that the line is a finger's height at the default text size. */
export const CALL_LINK_PADDING = 12;
