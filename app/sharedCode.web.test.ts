/**
 * @jest-environment jsdom
 */
type SharedCode = typeof import('./sharedCode.web');

const SRC = '/_expo/static/js/web/__common-0123456789abcdef.js';

/** A fresh copy of the module (its once-only state) over a page that names the shared script, or not. */
function setUp(named: boolean): SharedCode {
  // Replacing the whole head also drops any script tag the previous test added.
  document.head.innerHTML = named ? `<meta name="corvane-shared-code" content="${SRC}" />` : '';
  let mod: SharedCode | undefined;
  // A separate module registry gives each test a null `pending`; otherwise the settled promise of
  // the first test would be handed back and no script added.
  jest.isolateModules(() => {
    mod = jest.requireActual<SharedCode>('./sharedCode.web');
  });
  return mod as SharedCode;
}

const scripts = () => [...document.head.querySelectorAll('script')];

describe('loadSharedCode', () => {
  test('a page that names no shared script has nothing to load', async () => {
    const { loadSharedCode } = setUp(false);
    await expect(loadSharedCode()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });

  test('adds the named script once, however many pieces ask, and resolves when it has run', async () => {
    const { loadSharedCode } = setUp(true);
    const first = loadSharedCode();
    const second = loadSharedCode();
    // The attribute keeps the path as written, while the `src` property would give it resolved to
    // a full URL.
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([SRC]);
    // The promise settles on the script's own events, so the test fires them by hand.
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await loadSharedCode();
    expect(scripts()).toHaveLength(1);
  });

  test('a failed load rejects and takes its script away, so the next ask tries again', async () => {
    const { loadSharedCode } = setUp(true);
    const failed = loadSharedCode();
    scripts()[0].dispatchEvent(new Event('error'));
    // The rejection is awaited before the retry because `pending` goes back to null in the catch,
    // which has run by the time the caller sees the error.
    await expect(failed).rejects.toThrow(SRC);
    expect(scripts()).toHaveLength(0);

    const retry = loadSharedCode();
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });
});
