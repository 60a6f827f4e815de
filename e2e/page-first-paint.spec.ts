import { expect, openSplash, test } from './app';

/**
 * What the page itself does before the app runs: the first frame the browser draws is the whole
 * launch screen, and no text is ever drawn in a fallback font.
 */
test.describe('the web page before the app draws', () => {
  test('holds its first paint until the launch screen is parsed whole', async ({ page }) => {
    // The page as the browser receives it (the app later takes the launch screen away).
    const html = await (await page.request.get('/')).text();
    const hint = await page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, 'text/html');
      const link = doc.head.querySelector<HTMLLinkElement>('link[rel="expect"]');
      const target = link ? doc.querySelector(link.getAttribute('href') ?? '') : null;
      const launch = doc.getElementById('launch-screen');
      return {
        blocksRender: (link?.getAttribute('blocking') ?? '').split(/\s+/).includes('render'),
        // Ahead of every style and script, so that nothing the page draws comes before it.
        beforeStylesAndScripts:
          !!link && link === doc.head.querySelector('link[rel="expect"], style, script'),
        waitsPastLaunchScreen:
          !!target &&
          !!launch &&
          (launch.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      };
    }, html);
    expect(hint).toEqual({
      blocksRender: true,
      beforeStylesAndScripts: true,
      waitsPastLaunchScreen: true,
    });
  });

  test('keeps text in its fonts invisible until they are in, never drawn in a fallback', async ({
    page,
  }) => {
    await openSplash(page);
    const faces = await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((face) => face.family.replace(/"/g, '').startsWith('Montserrat'))
        .map((face) => [face.family.replace(/"/g, ''), face.display]),
    );
    expect(faces.length).toBeGreaterThan(0);
    expect(new Set(faces.map(([family]) => family))).toEqual(
      new Set(['Montserrat_400Regular', 'Montserrat_700Bold']),
    );
    expect(faces.filter(([, display]) => display !== 'block')).toEqual([]);
  });
});
