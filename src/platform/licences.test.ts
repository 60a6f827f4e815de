import fs from 'fs';
import path from 'path';

import { readLicenceTexts } from './licences';

const ROOT = path.resolve(__dirname, '../..');

// Each bundled text stands for its file; the app's asset system copies it to the device and the
// file system reads it there.
jest.mock('../../THIRD-PARTY-NOTICES.txt', () => ({ file: 'THIRD-PARTY-NOTICES.txt' }));
jest.mock('../../assets/fonts/LICENSE-Montserrat.txt', () => ({
  file: 'assets/fonts/LICENSE-Montserrat.txt',
}));
jest.mock('../../assets/fonts/LICENSE-Material-icons.txt', () => ({
  file: 'assets/fonts/LICENSE-Material-icons.txt',
}));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: { file: string }) => ({
      downloadAsync: async () => ({ localUri: `file:///data/cache/${module.file}` }),
    }),
  },
}));
jest.mock('expo-file-system', () => {
  const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
  const { join, resolve } = jest.requireActual<typeof import('path')>('path');
  return {
    File: function File(this: { text(): Promise<string> }, uri: string) {
      const file = uri.replace('file:///data/cache/', '');
      this.text = async () => readFileSync(join(resolve(__dirname, '../..'), file), 'utf8');
    },
  };
});

it('reads the notices, then the fonts’ licences, as the app carries them', async () => {
  const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
  await expect(readLicenceTexts()).resolves.toEqual([
    read('THIRD-PARTY-NOTICES.txt'),
    read('assets/fonts/LICENSE-Montserrat.txt'),
    read('assets/fonts/LICENSE-Material-icons.txt'),
  ]);
});
