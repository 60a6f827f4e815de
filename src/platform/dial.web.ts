import { telUri } from './telUri';

export { telUri };

/**
 * Opens the phone's dialler with the number filled in, the way a web page does: by following a
 * tel: link. The page itself stays where it is.
 */
export function dial(number: string): void {
  const link = document.createElement('a');
  link.href = telUri(number);
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
