/*
 * Tests the event machine alone, without React: which states reach subscribers, the order in which
 * events are handled, and what closing and cancelling stop. A counter machine adds amounts to one
 * number and logs steps to `handled`, so order can be checked apart from state. Handling is
 * synchronous, so results are read straight after `add`.
 */
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class CounterState extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

abstract class CounterEvent {}
class Added extends CounterEvent {
  constructor(readonly amount: number) {
    super();
  }
}
class AddedTwice extends CounterEvent {}
class Kept extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly handled: string[] = [];
  constructor() {
    super(new CounterState(0));
    this.on(Added, (event, emit) => {
      this.handled.push(`add ${event.amount}`);
      emit(new CounterState(this.state.value + event.amount));
    });
    this.on(AddedTwice, () => {
      this.handled.push('twice');
      // Events added from a handler wait for the current one to finish.
      this.add(new Added(1));
      this.add(new Added(2));
      this.handled.push('twice done');
    });
    // A new object whose props equal those of the current state, so there is nothing to publish.
    this.on(Kept, (_event, emit) => emit(new CounterState(this.state.value)));
  }
}

describe('Bloc', () => {
  test('publishes new states and skips a state equal to the current one', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    bloc.add(new Added(2));
    bloc.add(new Kept());
    bloc.add(new Added(0));
    bloc.add(new Added(3));
    // From 0, Added(2) gives 2, Kept and Added(0) give 2 again and are skipped, and Added(3) gives
    // 5.
    expect(seen).toEqual([2, 5]);
    expect(bloc.state.value).toBe(5);
  });

  test('handles events in the order they were sent, also from inside a handler', () => {
    const bloc = new CounterBloc();
    bloc.add(new AddedTwice());
    bloc.add(new Added(10));
    // The first `add` returns only after the 1 and 2 queued by its handler are done, so 10 comes
    // last: 0 + 1 + 2 + 10 = 13.
    expect(bloc.handled).toEqual(['twice', 'twice done', 'add 1', 'add 2', 'add 10']);
    expect(bloc.state.value).toBe(13);
  });

  test('close ends the stream and later events are ignored', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const done = jest.fn();
    bloc.subscribe((s) => seen.push(s.value), done);
    bloc.add(new Added(1));
    bloc.close();
    // Returns at once without queueing, so no handler runs and the value stays 1.
    bloc.add(new Added(1));
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
    expect(bloc.state.value).toBe(1);
    expect(bloc.isClosed).toBe(true);
  });

  test('a cancelled subscription hears nothing more', () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    bloc.subscribe(listener).cancel();
    bloc.add(new Added(1));
    expect(listener).not.toHaveBeenCalled();
  });
});
