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

test("with two dialogs stacked the browser's back closes the newest, and then the older", async () => {
  const navigator = navigatorPops();
  const older = jest.fn();
  const newer = jest.fn();
  const closeOlder = holdBack(older);
  const closeNewer = holdBack(newer);
  await settle();
  window.history.back();
  await settle();
  expect(newer).toHaveBeenCalledTimes(1);
  expect(older).not.toHaveBeenCalled();

  closeNewer();
  await settle();
  window.history.back();
  await settle();
  expect(older).toHaveBeenCalledTimes(1);
  expect(newer).toHaveBeenCalledTimes(1);
  expect(navigator.heard).toEqual([]);
  closeOlder();
  await settle();
  navigator.stop();
});

test('a dialog closed twice leaves the other open dialog holding the back', async () => {
  const older = jest.fn();
  const closeOlder = holdBack(older);
  const closeNewer = holdBack(jest.fn());
  closeNewer();
  closeNewer();
  await settle();
  window.history.back();
  await settle();
  expect(older).toHaveBeenCalledTimes(1);
  closeOlder();
  await settle();
  expect(window.history.state).toEqual({ id: 'home' });
});

test("a page the navigator pushes under a dialog takes the dialog's entry, and the mark follows it", async () => {
  const onBack = jest.fn();
  const close = holdBack(onBack);
  await settle();
  window.history.pushState({ id: 'level' }, '', '/chat/level');
  await settle();
  expect(window.history.state).toEqual({ id: 'level', vevorDialog: true });
  window.history.back();
  await settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(window.location.pathname).toBe('/chat/level');

  close();
  await settle();
  // No entry of the dialog is left between the page and the one under it.
  const navigator = navigatorPops();
  window.history.back();
  await settle();
  expect(navigator.heard).toEqual([{ id: 'home' }]);
  navigator.stop();
});

test("a page the navigator replaces under a dialog keeps the dialog's mark", async () => {
  const onBack = jest.fn();
  const close = holdBack(onBack);
  await settle();
  window.history.replaceState({ id: 'puzzle' }, '', '/puzzle');
  expect(window.history.state).toEqual({ id: 'puzzle', vevorDialog: true });
  window.history.back();
  await settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  close();
  await settle();
  expect(window.history.state).toEqual({ id: 'home' });
});

test('a dialog opened while the navigator moves puts its mark on the entry the move arrives at', async () => {
  window.history.replaceState({ id: 'map' }, '', '/chat');
  window.history.pushState({ id: 'level' }, '', '/chat/level');
  window.history.go(-1);
  const onBack = jest.fn();
  const close = holdBack(onBack);
  await settle();
  expect(window.location.pathname).toBe('/chat');
  expect(window.history.state).toEqual({ id: 'map', vevorDialog: true });
  window.history.back();
  await settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  close();
  await settle();
  expect(window.history.state).toEqual({ id: 'map' });
});

// Last: from here on the page knows the entries of its run, and any other is an earlier run's.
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
