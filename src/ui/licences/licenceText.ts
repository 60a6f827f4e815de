/** A piece of the licence texts as the screen shows it. */
export type LicenceBlock =
  { kind: 'heading'; text: string } | { kind: 'paragraph'; text: string } | { kind: 'rule' };

/** A line of dashes or equals signs across the text: the files' separators between entries. */
const RULE = /^\s*(-{20,}|={20,})\s*$/;
/** The files are wrapped at 80 columns: a line this long ran on into the next. */
const WRAPPED = { min: 60, max: 80 };
const LIST_ITEM = /^\s*([-*•]|\(?[0-9a-zA-Z]{1,3}[.)])\s/;

/** A paragraph's lines with the files' wrapping undone, so that it reflows to a phone's width. */
function reflow(lines: string[]): string {
  let text = '';
  lines.forEach((line, i) => {
    const next = lines[i + 1];
    const ranOn =
      next !== undefined &&
      line.length >= WRAPPED.min &&
      line.length <= WRAPPED.max &&
      !LIST_ITEM.test(next);
    text += line.trim() + (next === undefined ? '' : ranOn ? ' ' : '\n');
  });
  return text;
}

/**
 * The licence texts, each after the one before it, as headings, paragraphs and rules. A text's
 * blank lines end its paragraphs; the short first line after a rule (a package's or library's
 * name) is a heading, for a screen reader to go from entry to entry.
 */
export function licenceBlocks(texts: readonly string[]): LicenceBlock[] {
  const blocks: LicenceBlock[] = [];
  texts.forEach((text, t) => {
    if (t > 0) blocks.push({ kind: 'rule' });
    let lines: string[] = [];
    let afterRule = false;
    const endParagraph = () => {
      if (lines.length === 0) return;
      const first = lines[0] ?? '';
      if (afterRule && first.trim().length < WRAPPED.min) {
        blocks.push({ kind: 'heading', text: first.trim() });
        lines = lines.slice(1);
      }
      if (lines.length > 0) blocks.push({ kind: 'paragraph', text: reflow(lines) });
      lines = [];
      afterRule = false;
    };
    for (const line of text.split(/\r?\n/)) {
      if (RULE.test(line)) {
        endParagraph();
        if (blocks.at(-1)?.kind !== 'rule') blocks.push({ kind: 'rule' });
        afterRule = true;
      } else if (line.trim() === '') {
        const wasAfterRule: boolean = afterRule && lines.length === 0;
        endParagraph();
        afterRule = wasAfterRule;
      } else {
        lines.push(line);
      }
    }
    endParagraph();
  });
  return blocks;
}
