/*
 * Checks the service locator's lifecycle: when start, ready and close hooks run, and in what order
 * a scope lets go of what it owns. The recorder classes write each hook call to one shared static
 * log, so the tests compare exact sequences. Ready hooks wait on fake timers and show up only in
 * tests that run them.
 */
import {
  createScope,
  disposeScope,
  find,
  findOrRegister,
  isRegistered,
  register,
  remove,
  resetLocator,
  setCurrentScope,
} from './locator';

class Recorder {
  static log: string[] = [];
  constructor(readonly name: string) {}
  onInit() {
    Recorder.log.push(`init ${this.name}`);
  }
  onReady() {
    Recorder.log.push(`ready ${this.name}`);
  }
  onClose() {
    Recorder.log.push(`close ${this.name}`);
  }
}
/**
 * The class itself is the lookup key, so a subclass gets a slot of its own and isn't found under
 * Recorder.
 */
class Other extends Recorder {}
class Third extends Recorder {}

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the log is emptied, because removing leftovers from the previous test runs
  // their close hooks, which write to the log.
  resetLocator();
  Recorder.log = [];
});
afterEach(() => jest.useRealTimers());

test('register keeps the instance already there and never starts the second one', () => {
  const first = register(Recorder, new Recorder('a'));
  const second = register(Recorder, new Recorder('b'));
  expect(second).toBe(first);
  expect(find(Recorder).name).toBe('a');
  jest.runAllTimers();
  expect(Recorder.log).toEqual(['init a', 'ready a']);
});

// The ready callback is still queued when it runs, but it first checks that the same instance is
// registered.
test('remove closes once, is idempotent, and a removed instance never gets ready', () => {
  register(Recorder, new Recorder('a'));
  remove(Recorder);
  remove(Recorder);
  jest.runAllTimers();
  expect(Recorder.log).toEqual(['init a', 'close a']);
  expect(isRegistered(Recorder)).toBe(false);
  expect(() => find(Recorder)).toThrow('Recorder is not registered');
});

test('findOrRegister creates only when absent', () => {
  const create = jest.fn(() => new Recorder('lazy'));
  const made = findOrRegister(Recorder, create);
  expect(findOrRegister(Recorder, create)).toBe(made);
  expect(create).toHaveBeenCalledTimes(1);
});

test('a scope removes its registrations newest first and leaves permanent and replaced ones', () => {
  register(Recorder, new Recorder('permanent'));
  const scope = createScope('/page');
  setCurrentScope(scope);
  register(Other, new Other('page'));
  register(Third, new Third('child'));
  setCurrentScope(null);
  remove(Third);
  register(Third, new Third('replacement'));
  // Going backwards, the scope meets Third first, finds the replacement instead of its own child
  // and skips it, then closes the page. The second call returns at once.
  disposeScope(scope);
  disposeScope(scope);
  expect(Recorder.log).toEqual([
    'init permanent',
    'init page',
    'init child',
    'close child',
    'init replacement',
    'close page',
  ]);
  expect(isRegistered(Recorder)).toBe(true);
  expect(find(Third).name).toBe('replacement');
});

// Owner's entry is added after its onInit returns, so the scope holds owned, owner, later.
// Reversed, later closes first, then owner while owned is still registered, then owned.
test('a scoped instance goes before what its start registered, so its close still finds them', () => {
  class Owner extends Recorder {
    override onInit() {
      super.onInit();
      register(Other, new Other('owned'));
    }
    override onClose() {
      Recorder.log.push(`close ${this.name} with ${isRegistered(Other) ? 'owned' : 'nothing'}`);
    }
  }
  const scope = createScope('/page');
  setCurrentScope(scope);
  register(Owner, new Owner('owner'));
  register(Third, new Third('later'));
  setCurrentScope(null);
  disposeScope(scope);
  expect(Recorder.log).toEqual([
    'init owner',
    'init owned',
    'init later',
    'close later',
    'close owner with owned',
    'close owned',
  ]);
});
