/*
 * Checks ChangeNotifier through a small subclass whose bump() changes a value and then notifies,
 * covering delivery, removal and disposal.
 */
import { ChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  test('tells every listener of each change until it is removed', () => {
    const counter = new Counter();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = counter.addListener(first);
    counter.subscribe(second);
    counter.bump();
    removeFirst();
    counter.bump();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // The version counts notifications, not listeners reached: the second bump still raises it
    // from 1 to 2 although the first listener is gone.
    expect(counter.version).toBe(2);
  });

  test('once disposed it drops its listeners and takes no new ones', () => {
    const counter = new Counter();
    const before = jest.fn();
    counter.addListener(before);
    counter.dispose();
    const after = jest.fn();
    const remove = counter.addListener(after);
    counter.subscribe(after);
    counter.bump();
    expect(counter.isDisposed).toBe(true);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    // Removing a listener that was never added is a plain Set delete, so it does nothing.
    expect(remove).not.toThrow();
  });
});
