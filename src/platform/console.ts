/** Writes one plain diagnostic line to the console, with no level or timestamp. */
export function printLine(line: string): void {
  console.log(line);
}
