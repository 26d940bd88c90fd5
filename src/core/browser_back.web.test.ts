import { holdBack, installBrowserHistory, noteHistoryEntry } from './browser_back.web';

// The module keeps the page's history bookkeeping: every test starts and ends with no dialog.
beforeAll(() => installBrowserHistory());
beforeEach(() => window.history.replaceState({ id: 'home' }, '', '/chat'));

/** Waits for the history's pending move and the work that follows it. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  }
}

/** What the navigator hears: the pops that reach a listener added after ours. */
function navigatorPops() {
  const heard: unknown[] = [];
  const listener = (event: PopStateEvent) => heard.push(event.state);
  window.addEventListener('popstate', listener);
  return { heard, stop: () => window.removeEventListener('popstate', listener) };
}

test("the browser's back closes an open dialog, unheard by the navigator", async () => {
  const navigator = navigatorPops();
  const onBack = jest.fn();
  const close = holdBack(onBack);
  await settle();
  window.history.back();
  await settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigator.heard).toEqual([]);
  expect(window.location.pathname).toBe('/chat');

  // A dialog that stays up (one that waits for its own button) holds the back again.
  window.history.back();
  await settle();
  expect(onBack).toHaveBeenCalledTimes(2);
  expect(navigator.heard).toEqual([]);
  close();
  await settle();
  navigator.stop();
});

test('a dialog closed by its own button takes its entry away, unheard by the navigator', async () => {
  const navigator = navigatorPops();
  const onBack = jest.fn();
  const close = holdBack(onBack);
  await settle();
  expect(window.history.state).toMatchObject({ id: 'home', vevorDialog: true });
  close();
  await settle();
  expect(window.history.state).toEqual({ id: 'home' });
  expect(onBack).not.toHaveBeenCalled();
  expect(navigator.heard).toEqual([]);
  navigator.stop();
});

test("the navigator's back while a dialog is up skips the dialog's entry", async () => {
  window.history.replaceState({ id: 'map' }, '', '/chat');
  window.history.pushState({ id: 'level' }, '', '/chat/level');
  const onBack = jest.fn();
  const close = holdBack(onBack);
  await settle();
  const navigator = navigatorPops();
  window.history.go(-1);
  await settle();
  expect(navigator.heard).toEqual([{ id: 'map' }]);
  expect(window.location.pathname).toBe('/chat');
  expect(onBack).not.toHaveBeenCalled();
  close();
  await settle();
  navigator.stop();
});

test('after a reload the entries of the earlier run are walked past', async () => {
  // Entries of the page before a reload, then the reloaded page's own.
  window.history.replaceState({ id: 'earlier map' }, '', '/chat');
  window.history.pushState({ id: 'earlier level' }, '', '/chat/level');
  window.history.pushState({ id: 'this run' }, '', '/chat');
  noteHistoryEntry();
  await settle();
  const navigator = navigatorPops();
  const walked = jest.spyOn(window.history, 'back');
  window.history.back();
  await settle();
  // Each entry of the earlier run sends the page on back, unheard by the navigator.
  expect(navigator.heard).toEqual([]);
  expect(walked).toHaveBeenCalledTimes(3);
  navigator.stop();
});
