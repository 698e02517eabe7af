/*
 * Runs the blocs against service calls whose replies the tests choose and checks models,
 * `loading`, events and outcomes. The `blocs` table sends several blocs through one shared set of
 * refresh tests: a row's `make` builds the bloc, `harness` opens it over calls that wait, and the
 * test answers or fails a call by its index. The later groups hold what differs from bloc to bloc,
 * such as the employee id read from the store, how events reach listeners, and the busy time of a
 * booking. A fresh fake platform is installed before each test, because the reservation bloc reads
 * the stored record before it calls its service.
 */
import { installFakePlatform } from '#/platform';
import type { AverageTempDto, Date as MonthOfAttendance } from '#/server/models/attendanceRecords';
import type { ReservationDTO } from '#/server/models/bookingRecords';
import type {
  FloorViseBookingDTO,
  LocationViseBookingDTO,
  TimeSlotDTO,
} from '#/server/models/bookingRecords';
import { AverageTempBloc } from './AverageTempBloc';
import type { RefreshOutcome } from './Bloc';
import { DateBloc } from './DateBloc';
import { ReservationBloc } from './ReservationBloc';
import { ReservationDetailBloc } from './ReservationDetailBloc';
import { TimeSlotBloc, type TimeSlotModel } from './TimeSlotBloc';

/** A service call whose reply the test gives when it wants. */
function pending<T>() {
  let answer: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * The record's type is imported under another name because its own, `Date`, would hide the global
 * `Date` here.
 */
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
/**
 * The null name is deliberate: `asText` turns it into the text "null", which the floors row
 * expects as `name`.
 */
const floor: FloorViseBookingDTO = { id: 3, floorName: null, floorLimit: '20' };
const location: LocationViseBookingDTO = { id: 8, locationName: 'Aurora', locationLimit: '8' };
/**
 * Two kinds of absence: `endTime` is a real null that the bloc turns into text, while `bookingId`
 * is already the text 'null', the value `noBookingYet` is compared with.
 */
const slot: TimeSlotDTO = {
  id: 21,
  startTime: '09:00',
  endTime: null,
  totalLimit: '5',
  bookCount: 2,
  deskName: null,
  bookingId: 'null',
};
/**
 * Fills the service methods a row must not reach. A bloc that called one would leave `calls`
 * empty, so the test would break at `calls[0]`.
 */
const unused = () => Promise.reject(new Error('not called here'));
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
    bloc: DateBloc | ReservationBloc | AverageTempBloc | ReservationDetailBloc | TimeSlotBloc;
    refresh: (loadingAnimation: boolean) => Promise<RefreshOutcome>;
    models: () => unknown;
  },
) {
  // Holds the open calls in the order the bloc made them, so `calls[1]` belongs to the second
  // refresh. Answering by index lets a test reply out of order.
  const calls: ReturnType<typeof pending<R | null>>[] = [];
  const made = make(() => {
    const call = pending<R | null>();
    calls.push(call);
    return call.promise;
  });
  const events: string[] = [];
  // Listening starts before any refresh, so the event counts include the one that announces
  // loading.
  made.bloc.stream.listen((event) => events.push(event));
  return { ...made, calls, events };
}

/**
 * In each row `result` is the service's reply, `loaded` the models it must give and `before` the
 * models of a new bloc. `afterNoResult` is the exact list expected after a null or failed reply,
 * or 'kept' when the earlier list must stay.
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
  {
    name: 'ReservationDetailBloc with floors',
    // Here '12' is the building, and `refresh2` must ask for its floors and never for locations.
    make: (call: () => Promise<FloorViseBookingDTO[] | null>) => {
      const bloc = new ReservationDetailBloc('12', '', {
        getFloorViseBookings: call,
        getLocationViseBookings: unused,
      });
      return {
        bloc,
        refresh: (loadingAnimation: boolean) => bloc.refresh2({ loadingAnimation }),
        models: () => bloc.models,
      };
    },
    result: [floor],
    loaded: [{ id: 3, name: 'null' }],
    before: [],
    afterNoResult: 'kept',
  },
  {
    name: 'ReservationDetailBloc with locations',
    // The same bloc class with the other meaning of its id: floor '3' in building '12', loaded
    // through `refresh`.
    make: (call: () => Promise<LocationViseBookingDTO[] | null>) => {
      const bloc = new ReservationDetailBloc('3', '12', {
        getFloorViseBookings: unused,
        getLocationViseBookings: call,
      });
      return {
        bloc,
        refresh: (loadingAnimation: boolean) => bloc.refresh({ loadingAnimation }),
        models: () => bloc.models,
      };
    },
    result: [location],
    loaded: [{ id: 8, name: 'Aurora' }],
    before: [],
    afterNoResult: 'kept',
  },
  {
    name: 'TimeSlotBloc',
    // `refresh` is called with `isDesks` false below, so only the time slot call may be used.
    make: (call: () => Promise<TimeSlotDTO[] | null>) => {
      const bloc = new TimeSlotBloc('8', {
        getLocationViseTimeslots: call,
        getFloorWiseDesk: unused,
        createBookingForTheLocation: unused,
        createBookingForTheFloor: unused,
        deleteBooking: unused,
      });
      return {
        bloc,
        refresh: (loadingAnimation: boolean) =>
          bloc.refresh('2030-01-01', false, { loadingAnimation }),
        models: () => bloc.models,
      };
    },
    result: [slot],
    loaded: [{ ...slot, endTime: 'null' }],
    before: [],
    afterNoResult: [],
  },
] as const;

/** Lets the bloc reach its service call (the reservation bloc reads the store first). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const fakes = installFakePlatform();
  // The store keeps text, so the record is written as JSON. Without it the reservation bloc's load
  // ends with no result before its service is called.
  fakes.secureStore.entries.set('user_data', JSON.stringify({ user_id: 57 }));
});

describe.each(blocs)('$name', ({ make, result, loaded, before, afterNoResult }) => {
  // The rows' `make` functions take calls with different reply types, which no single type
  // argument of `harness` fits, hence the cast. Each test opens its own bloc, so no models or
  // events carry over.
  const open = () => harness(make as Parameters<typeof harness>[0]);

  // With the animation `startLoading` emits once and the end of the refresh once more, 2 in all;
  // without it only the closing event remains.
  it.each([
    { loadingAnimation: true, events: 2 },
    { loadingAnimation: false, events: 1 },
  ])(
    'emits $events update(s) for a refresh with loadingAnimation $loadingAnimation',
    async ({ loadingAnimation, events }) => {
      const bloc = open();
      expect(bloc.models()).toEqual(before);
      const done = bloc.refresh(loadingAnimation);
      // The service call must exist before it can be answered, and the reservation bloc makes its
      // call only after an awaited store read.
      await settle();
      bloc.calls[0].answer(result);
      await done;
      expect(bloc.events).toEqual(Array(events).fill('update'));
      expect(bloc.models()).toEqual(loaded);
      expect(bloc.bloc.loading).toBe(false);
    },
  );

  // A null reply and an error lead to the same models, flag and events; only the outcome tells
  // them apart.
  it.each([
    {
      how: 'answered with no result',
      end: (call: ReturnType<typeof pending>) => call.answer(null),
      outcome: 'applied',
    },
    {
      how: 'failed with an error',
      end: (call: ReturnType<typeof pending>) => call.fail(new Error('connection reset')),
      outcome: 'failed',
    },
  ])('a later refresh $how applies its rule, ends loading and emits', async ({ end, outcome }) => {
    const bloc = open();
    const first = bloc.refresh(true);
    await settle();
    // The first refresh fills the list, so that keeping it and emptying it give different models
    // after the second.
    bloc.calls[0].answer(result);
    await first;
    const second = bloc.refresh(true);
    await settle();
    expect(bloc.bloc.loading).toBe(true);
    end(bloc.calls[1]);
    expect(await second).toBe(outcome);
    expect(bloc.models()).toEqual(afterNoResult === 'kept' ? loaded : afterNoResult);
    expect(bloc.bloc.loading).toBe(false);
    // Two animated refreshes with 2 events each: a refresh without a result still emits its
    // closing event.
    expect(bloc.events).toHaveLength(4);
  });

  it('applies only the latest of two overlapping refreshes, whatever order the replies come in', async () => {
    const bloc = open();
    const older = bloc.refresh(true);
    const newer = bloc.refresh(false);
    await settle();
    // The newer refresh is answered first, while the older one is still open. Its end must also
    // clear the `loading` that the older one may have set.
    bloc.calls[1].answer(result);
    await newer;
    expect(bloc.bloc.loading).toBe(false);
    // The count is stored because it differs by bloc. `DateBloc` has 2 events here, the older
    // refresh's start and the newer one's end. `ReservationBloc` has 1, since its older refresh is
    // already superseded when its store read returns.
    const eventsAfterNewer = bloc.events.length;

    // Null is the telling reply: applied by mistake, it would empty the list of a bloc such as
    // `DateBloc`.
    bloc.calls[0].answer(null);
    expect(await older).toBe('superseded');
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
    const done = bloc.refresh({ loadingAnimation: false });
    // Still false, because the bloc waits for the employee's record before it calls
    // `startLoading`.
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

    // Replaces the platform from `beforeEach` with one that has no `user_data` entry.
    installFakePlatform();
    const withoutRecord = new ReservationBloc({ getMyBookings, deleteBooking: vi.fn() });
    // A new bloc already starts with an empty list, so it is given a filled one to make the
    // emptying visible.
    withoutRecord.models = bloc.models;
    await withoutRecord.refresh();
    expect(withoutRecord.models).toEqual([]);
    expect(withoutRecord.loading).toBe(false);
  });

  it('deleteReservation cancels by id and leaves the list and the stream alone', async () => {
    const deleteBooking = vi.fn(async () => false);
    const bloc = new ReservationBloc({ getMyBookings: async () => [reservation], deleteBooking });
    await bloc.refresh();
    // Listening begins after the load, so its two events are not counted and the empty list speaks
    // for the cancellation alone.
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
    // Nobody listens yet, so the 2 events of this animated refresh are dropped; each listener
    // below hears just the 1 event of the next refresh.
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
    // Both events of the earlier refresh are handed over during `listen` itself, as nothing is
    // awaited in between.
    expect(heard).toEqual(['update', 'update']);
    expect(() => bloc.stream.listen(() => {})).toThrow();

    // Once the listener has stopped, the stream holds events again and accepts a new listener,
    // which gets only the 1 event emitted since.
    stop();
    await bloc.refresh('2026-03-02', { loadingAnimation: false });
    const next: string[] = [];
    bloc.stream.listen((event) => next.push(event));
    expect(next).toEqual(['update']);
    expect(heard).toHaveLength(2);
  });
});

describe('TimeSlotBloc', () => {
  const slotWith = (id: number, bookingId: string): TimeSlotDTO => ({ ...slot, id, bookingId });

  // The service's type is not exported, so it is taken from the constructor's second parameter.
  // Overrides are spread last and replace the defaults, also in the returned `service`.
  function slotBloc(overrides: Partial<ConstructorParameters<typeof TimeSlotBloc>[1]> = {}) {
    const service = {
      getLocationViseTimeslots: vi.fn(async () => [slot]),
      getFloorWiseDesk: vi.fn(async () => [{ ...slot, deskName: 'Desk 1-01' }]),
      createBookingForTheLocation: vi.fn(async (): Promise<true | string> => true),
      createBookingForTheFloor: vi.fn(async (): Promise<true | string> => true),
      deleteBooking: vi.fn(async () => true),
      ...overrides,
    };
    const bloc = new TimeSlotBloc('8', service);
    const events: string[] = [];
    bloc.stream.listen((event) => events.push(event));
    return { bloc, service, events };
  }

  // The flag starts as true, so the rows about an empty list and a null reply first load a
  // booking, '17', which sets it to false. Neither reply may change it back; only a filled list
  // without bookings does.
  it.each([
    { replies: [['null', 'null', '17']], noBookingYet: false },
    { replies: [['null', 'null']], noBookingYet: true },
    { replies: [['17'], []], noBookingYet: false },
    { replies: [['17'], null], noBookingYet: false },
    { replies: [['17'], ['null']], noBookingYet: true },
  ])('booking ids $replies leave noBookingYet $noBookingYet', async ({ replies, noBookingYet }) => {
    // A null entry stays null and stands for a reply without a result; ids in a list become slots
    // numbered from 1.
    const answers = replies.map((ids) => ids && ids.map((id, index) => slotWith(index + 1, id)));
    const getLocationViseTimeslots = vi.fn(async () => answers.shift() ?? null);
    const { bloc } = slotBloc({ getLocationViseTimeslots });
    // One refresh at a time: an overlapping one would supersede the one before, and its reply
    // would never be applied.
    for (let i = 0; i < replies.length; i += 1) await bloc.refresh('2030-01-01', false);
    expect(bloc.noBookingYet).toBe(noBookingYet);
  });

  it('asks for the desks of its floor or the slots of its location on the date', async () => {
    const { bloc, service } = slotBloc();
    await bloc.refresh('2030-01-02', true);
    expect(service.getFloorWiseDesk).toHaveBeenCalledWith('8', '2030-01-02');
    expect(bloc.models[0].deskName).toBe('Desk 1-01');
    await bloc.refresh('2030-01-03', false);
    expect(service.getLocationViseTimeslots).toHaveBeenCalledWith('8', '2030-01-03');
  });

  // Differs from `ReservationBloc`, which sets `loading` even without the animation.
  it('never sets loading for a refresh without the indicator', async () => {
    const reply = pending<TimeSlotDTO[] | null>();
    const { bloc, events } = slotBloc({ getLocationViseTimeslots: () => reply.promise });
    const done = bloc.refresh('2030-01-01', false, { loadingAnimation: false });
    await settle();
    expect(bloc.loading).toBe(false);
    reply.answer([slot]);
    await done;
    expect(events).toEqual(['update']);
  });

  describe('booking and cancelling', () => {
    // The busy time rests on `setTimeout`, so a fake clock lets the tests stop just before and at
    // 500 ms. Real timers must come back afterwards, since `settle` would otherwise never finish.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      {
        name: 'a slot booked in 50 ms',
        run: (bloc: TimeSlotBloc, model: TimeSlotModel) =>
          bloc.createBooking(model, '12', '2030-01-01', false),
        reply: true,
        result: true,
      },
      {
        name: 'a refused desk booking',
        run: (bloc: TimeSlotBloc, model: TimeSlotModel) =>
          bloc.createBooking(model, '12', '2030-01-01', true),
        reply: '{"message":"Taken"}',
        result: '{"message":"Taken"}',
      },
      {
        name: 'a booking whose connection drops',
        run: (bloc: TimeSlotBloc, model: TimeSlotModel) =>
          bloc.createBooking(model, '12', '2030-01-01', false),
        reply: new Error('connection reset'),
        result: null,
      },
      {
        name: 'a cancellation whose connection drops',
        run: (bloc: TimeSlotBloc, model: TimeSlotModel) => bloc.cancelBooking(model),
        reply: new Error('connection reset'),
        result: false,
      },
    ])(
      '$name keeps the item busy 500 ms, then emits and gives $result',
      async ({ run, reply, result }) => {
        // Replies after 50 ms, well inside the 500 ms minimum, so the wait seen below comes from
        // the bloc and not from the service. An `Error` is thrown to play a request that got no
        // reply.
        const answer = async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
          if (reply instanceof Error) throw reply;
          return reply;
        };
        const { bloc, events } = slotBloc({
          createBookingForTheLocation: answer as () => Promise<true | string>,
          createBookingForTheFloor: answer as () => Promise<true | string>,
          deleteBooking: answer as () => Promise<boolean>,
        });
        await bloc.refresh('2030-01-01', false);
        const [model] = bloc.models;
        // Emptied in place, because the listener keeps pushing into this same array.
        events.length = 0;

        const done = run(bloc, model);
        // No await is needed: the item is marked busy and the first event emitted before the
        // request starts.
        expect(bloc.isBusy(model)).toBe(true);
        expect(events).toEqual(['update']);
        // At 499 ms the reply has been in for 449 ms, yet the closing event must still be held
        // back; the next millisecond lets it go.
        await vi.advanceTimersByTimeAsync(499);
        expect(events).toEqual(['update']);
        await vi.advanceTimersByTimeAsync(1);
        expect(await done).toBe(result);
        expect(events).toEqual(['update', 'update']);
        // The page clears it after its reload.
        expect(bloc.isBusy(model)).toBe(true);
      },
    );

    it('keeps an item busy by its id across a reload until the page lets it go', async () => {
      const { bloc, events } = slotBloc();
      await bloc.refresh('2030-01-01', false);
      const [model] = bloc.models;
      const booked = bloc.createBooking(model, '12', '2030-01-01', false);
      // Reloads while the booking is still running. Each load maps the reply to new objects, so
      // only the id, 21, links the old item to the new one.
      await bloc.refresh('2030-01-01', false, { loadingAnimation: false });
      const [reloaded] = bloc.models;
      expect(reloaded).not.toBe(model);
      expect(bloc.isBusy(reloaded)).toBe(true);
      await vi.advanceTimersByTimeAsync(500);
      await booked;
      events.length = 0;
      // Letting go through the reloaded item also frees the old `model`, as both share the id, and
      // emits one event.
      bloc.release(reloaded);
      expect([bloc.isBusy(model), events]).toEqual([false, ['update']]);
    });

    it('books by the item id with the building and date, and cancels by its booking id', async () => {
      const { bloc, service } = slotBloc({
        // The desk's id and its booking's id differ, 4 and '17', so using one in place of the
        // other would show.
        getFloorWiseDesk: async () => [{ ...slot, id: 4, bookingId: '17' }],
      });
      await bloc.refresh('2030-01-01', true);
      const [desk] = bloc.models;
      const booked = bloc.createBooking(desk, '12', '2030-01-01', true);
      const cancelled = bloc.cancelBooking(desk);
      // Both requests started at the same moment, so their minimum waits overlap and a single 500
      // ms step ends both.
      await vi.advanceTimersByTimeAsync(500);
      await Promise.all([booked, cancelled]);
      expect(service.createBookingForTheFloor).toHaveBeenCalledWith(4, '12', '2030-01-01');
      expect(service.deleteBooking).toHaveBeenCalledWith('17');
    });
  });
});
