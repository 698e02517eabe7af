/*
 * Checks that one item sends one request however often it is pressed, with the hook running over a
 * real TimeSlotBloc and a fake service whose replies the test holds back.
 */
import { act, renderHook } from '@testing-library/react';
import { createTranslator } from '#/i18n/Translator';
import type { TimeSlotDTO } from '#/server/models/bookingRecords';
import { TimeSlotBloc } from '#/shared/blocs/TimeSlotBloc';
import { createScaffoldKey } from '#/ui';
import { useDatedSlots } from './useDatedSlots';

/**
 * The text 'null' as bookingId means that the employee holds no booking here.
 */
const slot: TimeSlotDTO = {
  id: 21,
  startTime: '09:00',
  endTime: '10:00',
  totalLimit: '5',
  bookCount: 2,
  deskName: null,
  bookingId: 'null',
};

// The bookingId picks the branch: 'null' books, '17' cancels. The last column names the service
// method that must be called once.
it.each([
  ['booking', 'null', 'createBookingForTheLocation'],
  ['cancelling', '17', 'deleteBooking'],
] as const)(
  'a press while %s an item sends nothing more, also on the item a reload drew anew',
  async (_, bookingId, sent) => {
    let answer: (reply: true) => void = () => {};
    // Each held call stays pending until the test calls `answer`, which keeps the item busy
    // meanwhile.
    const held = () => new Promise<true>((resolve) => (answer = resolve));
    const service = {
      getLocationViseTimeslots: vi.fn(async () => [{ ...slot, bookingId }]),
      getFloorWiseDesk: vi.fn(async () => []),
      createBookingForTheLocation: vi.fn(held),
      createBookingForTheFloor: vi.fn(held),
      deleteBooking: vi.fn(held),
    };
    const bloc = new TimeSlotBloc('8', service);
    const { result } = renderHook(() =>
      useDatedSlots({
        bloc,
        isDesks: false,
        buildingId: '1',
        t: createTranslator(),
        scaffoldKey: createScaffoldKey(),
      }),
    );
    // Lets the hook's first load finish, so that the bloc has models.
    await act(async () => {});
    const [model] = bloc.models;
    let first = Promise.resolve();
    await act(async () => {
      // Not awaited here: its reply comes only after this block, so waiting would never end.
      first = result.current.createOrDelete(model);
      await result.current.createOrDelete(model);
      // A pull meanwhile replaces the items.
      await result.current.refresh({ loadingAnimation: false });
      await result.current.createOrDelete(bloc.models[0]);
    });
    // Shows that the reload did replace the item, so the third press met a new object.
    expect(bloc.models[0]).not.toBe(model);
    expect(service[sent]).toHaveBeenCalledTimes(1);
    answer(true);
    await act(() => first);
    expect(bloc.isBusy(bloc.models[0])).toBe(false);
  },
);
