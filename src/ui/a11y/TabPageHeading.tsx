import { VisuallyHiddenHeading } from './VisuallyHiddenHeading';

/**
 * A tab's page's heading where the design shows none: its tab's label, for screen readers. On the
 * phones nothing else names the page, so it is a visually hidden heading at the page's top; the
 * browser has its own (TabPageHeading.web.tsx).
 */
export function TabPageHeading({ text }: { text: string }) {
  return <VisuallyHiddenHeading text={text} />;
}
