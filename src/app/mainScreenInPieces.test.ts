import { settle } from '../test/timers';

/** The modules of the main page's file as they run, in order. */
const mockRun: string[] = [];
const recorded = (name: string, path: string) => {
  mockRun.push(name);
  return jest.requireActual<object>(path);
};
jest.mock('../ui/pager/Pager', () => recorded('pager', '../ui/pager/Pager'));
jest.mock('../NavPages/page2_LostCard', () => recorded('lost card', '../NavPages/page2_LostCard'));
jest.mock('./MainScreen', () => recorded('main screen', './MainScreen'));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the main page’s modules, run a part at a time', () => {
  it('runs none of them as its file comes in, the pager first, the main page last, each part in a task of its own', async () => {
    const { runMainScreenModules } =
      jest.requireActual<typeof import('./mainScreenInPieces')>('./mainScreenInPieces');
    // Coming in runs nothing: otherwise they would all run in the task the file arrives in.
    expect(mockRun).toEqual([]);

    let module: typeof import('./MainScreen') | null = null;
    runMainScreenModules().then((m) => (module = m));
    expect(mockRun).toEqual(['pager']);
    // No more in the same task, however long its promises run on.
    await settle();
    expect(mockRun).toEqual(['pager']);

    jest.advanceTimersByTime(0);
    await settle();
    jest.advanceTimersByTime(0);
    await settle();
    expect(mockRun).toEqual(['pager', 'lost card']);
    expect(module).toBeNull();

    await jest.runAllTimersAsync();
    expect(mockRun).toEqual(['pager', 'lost card', 'main screen']);
    expect(module).toEqual(
      expect.objectContaining({
        MainScreen: expect.any(Function),
        prepareMainScreen: expect.any(Function),
      }),
    );
  });
});
