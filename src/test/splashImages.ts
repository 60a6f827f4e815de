/**
 * expo-asset as the splash screen's tests see it: the images' proportions, as render-assets.mjs
 * draws them, the emblem square and the logo 256 × 80. For `jest.mock('expo-asset', …)`.
 */
export const splashImageAssets = {
  Asset: {
    fromModule: ({ testUri }: { testUri: string }) =>
      testUri.endsWith('logo_Orvalak.png')
        ? { width: 256, height: 80 }
        : { width: 120, height: 120 },
  },
};
