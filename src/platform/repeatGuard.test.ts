import { createRepeatGuard } from './repeatGuard';

/** A clock the test moves by hand, and a guard that reads it. */
function setUp() {
  const clock = { now: 0 };
  const run = createRepeatGuard(() => clock.now);
  const started: string[] = [];
  const request = (name: string, result?: Promise<unknown>) => () => {
    started.push(name);
    return result;
  };
  return { clock, run, started, request };
}

/** A promise the test settles by hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createRepeatGuard', () => {
  it('drops a repeat for a second after the request it repeats, then lets it through', () => {
    const { clock, run, started, request } = setUp();
    for (const at of [0, 150, 999, 1000, 1500, 2000]) {
      clock.now = at;
      run('tel:03841230045', request(`at ${at}`));
    }
    expect(started).toEqual(['at 0', 'at 1000', 'at 2000']);
  });

  it('keeps dropping repeats while the first is still being handled, past the second', async () => {
    const { clock, run, started, request } = setUp();
    const first = deferred();
    run('store', request('first', first.promise));
    clock.now = 5000;
    run('store', request('while pending'));
    expect(started).toEqual(['first']);

    first.resolve();
    await flush();
    run('store', request('after it was handled'));
    expect(started).toEqual(['first', 'after it was handled']);
  });

  it('lets the next request through once the first has failed', async () => {
    const { clock, run, started, request } = setUp();
    const first = deferred();
    // The failing promise itself: the guard must clear its mark on a rejection as on success.
    run('store', request('first', first.promise));
    first.reject(new Error('No Activity found'));
    await flush();
    clock.now = 1000;
    run('store', request('second'));
    expect(started).toEqual(['first', 'second']);
  });

  it('lets the same request through at once once the first has ended (its note closed)', async () => {
    const { clock, run, started } = setUp();
    const note = deferred();
    run('tel:+903841230045', (end) => {
      started.push('note opened');
      return note.promise.then(end);
    });
    clock.now = 200;
    run('tel:+903841230045', () => void started.push('while the note is open'));
    note.resolve();
    await flush();
    clock.now = 300; // well within the second
    run('tel:+903841230045', () => void started.push('after it was closed'));
    expect(started).toEqual(['note opened', 'after it was closed']);
  });

  it('keeps a newer request’s hold when an older one ends late', () => {
    const { clock, run, started } = setUp();
    let endFirst!: () => void;
    run('store', (end) => {
      endFirst = end;
      started.push('first');
    });
    clock.now = 1000;
    run('store', () => void started.push('second'));
    endFirst();
    clock.now = 1100;
    run('store', () => void started.push('repeat of the second'));
    expect(started).toEqual(['first', 'second']);
  });

  it('does not hold back a different request', () => {
    const { run, started, request } = setUp();
    run('tel:03845550111', request('Kaymaklı'));
    run('tel:03845550112', request('Taşkınköy'));
    run('store', request('store'));
    expect(started).toEqual(['Kaymaklı', 'Taşkınköy', 'store']);
  });

  it('passes on an error thrown by the request and does not count it as started', () => {
    const { run, started, request } = setUp();
    expect(() =>
      run('tel:x', () => {
        throw new Error('Not an 11-digit national number');
      }),
    ).toThrow(/11-digit/);
    run('tel:x', request('retry'));
    expect(started).toEqual(['retry']);
  });
});
