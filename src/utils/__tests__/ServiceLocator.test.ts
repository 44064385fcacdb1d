/*
 * Covers two small building blocks: a registry that finds an instance by its class, and a notifier
 * that calls its listeners in the order they were added. The registry holds one instance per class
 * and throws rather than replacing it or returning nothing.
 */
import { ChangeNotifier } from '../ChangeNotifier';
import { ServiceLocator } from '../ServiceLocator';

class CA {}
class CB {}

describe('ServiceLocator', () => {
  it('returns the one registered instance and keeps the order', () => {
    const locator = new ServiceLocator();
    const a = new CA();
    locator.register(CA, a);
    locator.register(CB, new CB());
    expect(locator.get(CA)).toBe(a);
    expect(locator.registered).toEqual([CA, CB]);
  });

  it('throws on a lookup of an unregistered class and on a second registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(CA)).toThrow('CA is not registered');
    locator.register(CA, new CA());
    expect(() => locator.register(CA, new CA())).toThrow('already registered');
  });
});

describe('ChangeNotifier', () => {
  it('notifies current listeners only', () => {
    const model = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    model.addListener(a);
    model.addListener(() => calls.push('b'));
    model.notifyListeners();
    model.removeListener(a);
    model.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
    // Counts notifications, not listener calls: two rounds made three calls here.
    expect(model.version).toBe(2);
  });
});
