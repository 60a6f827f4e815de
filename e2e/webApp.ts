import type { Page } from '@playwright/test';

/** Resolves once the service worker has kept the app's files, controls the page and is activated. */
export async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    // In charge once its activation is over: that is when a new build's worker lets the old
    // build's files go, which on a busy machine can take longer than a poll waits.
    const active = registration.active;
    if (active === null || active.state === 'activated') return;
    await new Promise<void>((resolve) => {
      const activated = () => {
        if (active.state !== 'activated') return;
        active.removeEventListener('statechange', activated);
        resolve();
      };
      active.addEventListener('statechange', activated);
    });
  });
}

/** The URLs the page's origin keeps in its caches. */
export function keptUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Whether the page has its text in Montserrat, both weights, and every image it shows. */
export function drawnWhole(page: Page): Promise<{ fonts: boolean; images: boolean }> {
  return page.evaluate(() => ({
    fonts: ['700 20px Montserrat_700Bold', '20px Montserrat_400Regular'].every((font) =>
      document.fonts.check(font, 'Tarvello'),
    ),
    images: Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  }));
}
