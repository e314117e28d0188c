// The browser form, tested directly: a fresh module stands for a new page.
function freshPage(): typeof import('./locationPrompt.web') {
  let mod: typeof import('./locationPrompt.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./locationPrompt.web');
  });
  // isolateModules runs its callback synchronously, so the module is set by the time this line is
  // reached.
  return mod!;
}

function memory() {
  const kept = new Map<string, string>();
  return {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
}

test('a refused location is told once: not again on this page, nor at the next start', () => {
  const storage = memory();
  const page = freshPage();
  expect(page.shouldTellLocationRefusal(storage)).toBe(true);
  expect(page.shouldTellLocationRefusal(storage)).toBe(false);
  // The new module starts with its own page flag unset, so this false can come only from the flag
  // written to the shared storage.
  expect(freshPage().shouldTellLocationRefusal(storage)).toBe(false);
});

test('without storage it is told once per page', () => {
  const page = freshPage();
  // The null has to be explicit: leaving the argument out would select the default and read the
  // browser's own storage.
  expect(page.shouldTellLocationRefusal(null)).toBe(true);
  expect(page.shouldTellLocationRefusal(null)).toBe(false);
});

test('the browser is offered only what it can do: OK, no settings to open', () => {
  const page = freshPage();
  expect(page.canOpenLocationSettings).toBe(false);
  expect(page.locationPromptButtons).toEqual({ okayText: 'OK' });
});
