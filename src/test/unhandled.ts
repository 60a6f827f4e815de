/**
 * Collects the promise rejections nobody handles during each test of the calling suite. The
 * listener is added before each test and removed after it, even when the test fails.
 */
export function trackUnhandledRejections(): { readonly reasons: unknown[] } {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  beforeEach(() => {
    reasons.length = 0;
    process.on('unhandledRejection', listener);
  });
  afterEach(() => {
    process.off('unhandledRejection', listener);
  });
  return { reasons };
}
