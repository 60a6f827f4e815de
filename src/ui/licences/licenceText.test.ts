import fs from 'fs';
import path from 'path';

import { licenceBlocks } from './licenceText';

const RULE = '-'.repeat(80);
/** A line of the files' width, 70 characters, and one a little shorter. */
const LONG = 'Permission is hereby granted, free of charge, to any person obtaining';
const LONG_TOO = 'of this software and associated documentation files (the "Software")';

describe('the licence texts on a phone', () => {
  it.each<[string, string[], ReturnType<typeof licenceBlocks>]>([
    [
      'make a heading of the name that opens an entry',
      [`Intro\n\n${RULE}\n\nleft-pad 1.3.0\nMIT\n\nThe text.\n`],
      [
        { kind: 'paragraph', text: 'Intro' },
        { kind: 'rule' },
        { kind: 'heading', text: 'left-pad 1.3.0' },
        { kind: 'paragraph', text: 'MIT' },
        { kind: 'paragraph', text: 'The text.' },
      ],
    ],
    [
      'join the lines the files wrapped, and keep the short ones',
      [`${LONG}\n${LONG_TOO}\nto deal.\nMIT\nThe MIT License (MIT)`],
      [{ kind: 'paragraph', text: `${LONG} ${LONG_TOO} to deal.\nMIT\nThe MIT License (MIT)` }],
    ],
    [
      'keep a list item, and a line longer than the files’ width, on lines of their own',
      [`${LONG}\n1. Redistributions…\nLinked as: ${'ios:x, '.repeat(20)}ios:y\nLicence text: MIT.`],
      [
        {
          kind: 'paragraph',
          text: `${LONG}\n1. Redistributions…\nLinked as: ${'ios:x, '.repeat(20)}ios:y\nLicence text: MIT.`,
        },
      ],
    ],
    [
      'leave a long first line after a rule as text, and read Windows line ends',
      [`${RULE}\r\n${LONG} the font.\r\n`],
      [{ kind: 'rule' }, { kind: 'paragraph', text: `${LONG} the font.` }],
    ],
    [
      'put one rule between texts, however they begin',
      ['First.', `${RULE}\n\nSecond 1.0\nMIT`, 'Third.'],
      [
        { kind: 'paragraph', text: 'First.' },
        { kind: 'rule' },
        { kind: 'heading', text: 'Second 1.0' },
        { kind: 'paragraph', text: 'MIT' },
        { kind: 'rule' },
        { kind: 'paragraph', text: 'Third.' },
      ],
    ],
  ])('%s', (_, texts, blocks) => {
    expect(licenceBlocks(texts)).toEqual(blocks);
  });

  it('give every entry of the app’s notices and font licences its heading', () => {
    const read = (file: string) =>
      fs.readFileSync(path.resolve(__dirname, '../../..', file), 'utf8');
    const headings = licenceBlocks([
      read('THIRD-PARTY-NOTICES.txt'),
      read('assets/fonts/LICENSE-Montserrat.txt'),
    ]).flatMap((block) => (block.kind === 'heading' ? [block.text] : []));
    expect(headings).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^react-native \d+\.\d+\.\d+$/),
        'Hermes',
        'Apache License 2.0',
        'SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007',
      ]),
    );
  });
});
