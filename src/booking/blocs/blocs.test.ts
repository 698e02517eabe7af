/*
 * Runs three blocs against fake services whose replies the tests release by hand, so that the
 * state between a call and its reply can be checked. A table says what each bloc is given and
 * should show, and `harness` turns a row into a bloc with its recorded calls and events; every row
 * goes through the same refresh tests. The tests after that cover what differs: the employee
 * record `ReservationBloc` reads before its call, and how the streams treat events that come while
 * nobody listens.
 */
import { installFakePlatform } from '#/platform';
import type { AverageTempDto, Date as MonthOfAttendance } from '#/server/models/attendanceRecords';
import type { ReservationDTO } from '#/server/models/bookingRecords';
import { AverageTempBloc } from './AverageTempBloc';
import { DateBloc } from './DateBloc';
import { ReservationBloc } from './ReservationBloc';

/** A service call whose reply the test gives when it wants. */
function pending<T>() {
  // The promise's executor runs synchronously, so both placeholders are replaced before `pending`
  // returns.
  let answer: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const month: MonthOfAttendance = { dates: [{ date: '2026-03-02' }, { date: '2026-03-03' }] };
const reservation: ReservationDTO = {
  id: 4,
  buildingName: 'Headquarters',
  locationName: 'Aurora',
  startTime: '09:00',
  endTime: '11:00',
  floorName: 'Ground floor',
  deskName: null,
  type: 'location',
  bookedAt: '2026-03-01',
};
const day: AverageTempDto = {
  message: null,
  averageTemperature: '36.6',
  attendance: [{ checkIn: '08:59', checkOut: '17:02', date: '2026-03-02' }],
};

/**
 * Each bloc over a fake service whose every call waits for the test: `reply` answers the
 * oldest open call, `fail` makes it raise.
 */
function harness<R>(
  make: (call: () => Promise<R | null>) => {
    bloc: DateBloc | ReservationBloc | AverageTempBloc;
    refresh: (loadingAnimation: boolean) => Promise<void>;
    models: () => unknown;
  },
) {
  // Calls stay here after they are answered, in the order they were made: `calls[0]` belongs to
  // the first refresh and `calls[1]` to the second.
  const calls: ReturnType<typeof pending<R | null>>[] = [];
  const made = make(() => {
    const call = pending<R | null>();
    calls.push(call);
    return call.promise;
  });
  // Listening starts before a test can refresh, so the count covers the first load too. For
  // `AverageTempBloc` this takes up the one listener its stream admits.
  const events: string[] = [];
  made.bloc.stream.listen((event) => events.push(event));
  return { ...made, calls, events };
}

/**
 * In each row `before` is what `models` holds ahead of any load, `loaded` what it holds once
 * `result` has arrived, and `afterNoResult` what a later null or failed reply leaves. `DateBloc`
 * starts at null but falls back to an empty list, and `AverageTempBloc` turns a null `message`
 * into an empty text.
 */
const blocs = [
  {
    name: 'DateBloc',
    make: (call: () => Promise<MonthOfAttendance[] | null>) => {
      const bloc = new DateBloc({ getAvailableDates: call });
      return {
        bloc,
        refresh: (loadingAnimation: boolean) => bloc.refresh('3', '2026', { loadingAnimation }),
        models: () => bloc.models,
      };
    },
    result: [month],
    loaded: [{ dates: month.dates }],
    before: null,
    afterNoResult: [],
  },
  {
    name: 'ReservationBloc',
    make: (call: () => Promise<ReservationDTO[] | null>) => {
      // The shared tests never cancel, so `deleteBooking` is here only to complete the service.
      const bloc = new ReservationBloc({ getMyBookings: call, deleteBooking: async () => true });
      return {
        bloc,
        refresh: (loadingAnimation: boolean) => bloc.refresh({ loadingAnimation }),
        models: () => bloc.models,
      };
    },
    result: [reservation],
    loaded: [{ ...reservation }],
    before: [],
    afterNoResult: [],
  },
  {
    name: 'AverageTempBloc',
    make: (call: () => Promise<AverageTempDto[] | null>) => {
      const bloc = new AverageTempBloc({ getAverageTemp: call });
      return {
        bloc,
        refresh: (loadingAnimation: boolean) => bloc.refresh('2026-03-02', { loadingAnimation }),
        models: () => bloc.models,
      };
    },
    result: [day],
    loaded: [{ message: '', averageTemperature: '36.6', attendance: day.attendance }],
    before: [],
    // A failed later load keeps the day record of the one before.
    afterNoResult: 'kept',
  },
] as const;

/** Lets the bloc reach its service call (the reservation bloc reads the store first). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `ReservationBloc` needs this record to load: without it a refresh ends with an empty list, and
// its row would fail the `loaded` check.
beforeEach(() => {
  const fakes = installFakePlatform();
  fakes.secureStore.entries.set('user_data', JSON.stringify({ user_id: 57 }));
});

describe.each(blocs)('$name', ({ make, result, loaded, before, afterNoResult }) => {
  // The rows' `make` functions differ in their reply types, so the cast brings them to the one
  // signature `harness` takes. The match between bloc and reply then rests on each row's own
  // `result`.
  const open = () => harness(make as Parameters<typeof harness>[0]);

  // An animated refresh emits when loading starts and again when it ends, which makes 2; an
  // unanimated one emits only at the end.
  it.each([
    { loadingAnimation: true, events: 2 },
    { loadingAnimation: false, events: 1 },
  ])(
    'emits $events update(s) for a refresh with loadingAnimation $loadingAnimation',
    async ({ loadingAnimation, events }) => {
      const bloc = open();
      expect(bloc.models()).toEqual(before);
      const done = bloc.refresh(loadingAnimation);
      await settle();
      bloc.calls[0].answer(result);
      await done;
      expect(bloc.events).toEqual(Array(events).fill('update'));
      expect(bloc.models()).toEqual(loaded);
      expect(bloc.bloc.loading).toBe(false);
    },
  );

  it.each([
    {
      how: 'answered with no result',
      end: (call: ReturnType<typeof pending>) => call.answer(null),
    },
    {
      how: 'failed with an error',
      end: (call: ReturnType<typeof pending>) => call.fail(new Error('connection reset')),
    },
  ])('a later refresh $how applies its rule, ends loading and emits', async ({ end }) => {
    // The first load fills the models, so that the second can show whether a missing reply empties
    // or keeps them.
    const bloc = open();
    const first = bloc.refresh(true);
    await settle();
    bloc.calls[0].answer(result);
    await first;
    const second = bloc.refresh(true);
    await settle();
    expect(bloc.bloc.loading).toBe(true);
    end(bloc.calls[1]);
    await second;
    expect(bloc.models()).toEqual(afterNoResult === 'kept' ? loaded : afterNoResult);
    expect(bloc.bloc.loading).toBe(false);
    // Two animated refreshes of 2 events each make 4, so the one without a result still emitted
    // its closing event.
    expect(bloc.events).toHaveLength(4);
  });

  // The older refresh is animated and the newer is not, and the newer is answered first. `loading`
  // must drop with the newer reply although the older call is still open.
  it('applies only the latest of two overlapping refreshes, whatever order the replies come in', async () => {
    const bloc = open();
    const older = bloc.refresh(true);
    const newer = bloc.refresh(false);
    await settle();
    bloc.calls[1].answer(result);
    await newer;
    expect(bloc.bloc.loading).toBe(false);
    const eventsAfterNewer = bloc.events.length;

    // If this late null were applied, `DateBloc` and `ReservationBloc` would lose their loaded
    // lists; an unchanged event count shows that the outdated reply ends without an `update`.
    bloc.calls[0].answer(null);
    await older;
    expect(bloc.models()).toEqual(loaded);
    expect(bloc.bloc.loading).toBe(false);
    expect(bloc.events).toHaveLength(eventsAfterNewer);
  });
});

describe('ReservationBloc', () => {
  it('sets loading without an event for an unanimated refresh, once the record is read', async () => {
    const call = pending<ReservationDTO[] | null>();
    const bloc = new ReservationBloc({ getMyBookings: () => call.promise, deleteBooking: vi.fn() });
    const events: string[] = [];
    bloc.stream.listen((event) => events.push(event));
    // The stored record is read asynchronously, so `loading` is still false right after the call
    // and turns true only once `settle` has let the read finish.
    const done = bloc.refresh({ loadingAnimation: false });
    expect(bloc.loading).toBe(false);
    await settle();
    expect(bloc.loading).toBe(true);
    expect(events).toEqual([]);
    call.answer([]);
    await done;
    expect(events).toEqual(['update']);
  });

  it('asks for the stored employee id and counts a missing record as no result', async () => {
    const getMyBookings = vi.fn(async () => [reservation]);
    const bloc = new ReservationBloc({ getMyBookings, deleteBooking: vi.fn() });
    await bloc.refresh();
    expect(getMyBookings).toHaveBeenCalledWith(57);

    // Installing again replaces the store that held the record for employee 57. The new bloc is
    // handed a filled list first, so the empty one afterwards shows that the refresh cleared it.
    installFakePlatform();
    const withoutRecord = new ReservationBloc({ getMyBookings, deleteBooking: vi.fn() });
    withoutRecord.models = bloc.models;
    await withoutRecord.refresh();
    expect(withoutRecord.models).toEqual([]);
    expect(withoutRecord.loading).toBe(false);
  });

  it('deleteReservation cancels by id and leaves the list and the stream alone', async () => {
    const deleteBooking = vi.fn(async () => false);
    const bloc = new ReservationBloc({ getMyBookings: async () => [reservation], deleteBooking });
    await bloc.refresh();
    // The listener joins after the load, so anything it heard could only come from the
    // cancellation. The false from `deleteBooking` must reach the caller unchanged.
    const events: string[] = [];
    bloc.stream.listen((event) => events.push(event));
    expect(await bloc.deleteReservation(bloc.models[0])).toBe(false);
    expect(deleteBooking).toHaveBeenCalledWith(4);
    expect(bloc.models).toHaveLength(1);
    expect(events).toEqual([]);
  });
});

describe('the blocs’ streams', () => {
  it('broadcast to every listener present; an event with none is lost', async () => {
    const bloc = new DateBloc({ getAvailableDates: async () => [month] });
    // Both events of this animated refresh go out with nobody listening. The two later listeners
    // get just the single `update` of the unanimated refresh, with nothing replayed.
    await bloc.refresh('3', '2026');
    const first: string[] = [];
    const second: string[] = [];
    bloc.stream.listen((event) => first.push(event));
    bloc.stream.listen((event) => second.push(event));
    await bloc.refresh('3', '2026', { loadingAnimation: false });
    expect([first, second]).toEqual([['update'], ['update']]);
  });

  it('AverageTempBloc holds the events until its one listener subscribes and refuses a second', async () => {
    const bloc = new AverageTempBloc({ getAverageTemp: async () => [day] });
    await bloc.refresh('2026-03-02');
    const heard: string[] = [];
    const stop = bloc.stream.listen((event) => heard.push(event));
    // The held events are delivered during `listen` itself, so they can be checked without
    // waiting: 2 from the animated refresh.
    expect(heard).toEqual(['update', 'update']);
    expect(() => bloc.stream.listen(() => {})).toThrow();

    // After `stop` the stream holds events again and accepts a new listener. That one gets the
    // single event of the unanimated refresh, while `heard` stays at 2.
    stop();
    await bloc.refresh('2026-03-02', { loadingAnimation: false });
    const next: string[] = [];
    bloc.stream.listen((event) => next.push(event));
    expect(next).toEqual(['update']);
    expect(heard).toHaveLength(2);
  });
});
