import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  installFakesAnswering,
  jsonReply as json,
  loadEnglishTexts,
  type Responder,
} from '#/app/testing/pageTestSetup';
import { Routes } from '#/app/routes';
import type { FakePlatform } from '#/platform';
import type { HttpRequest } from '#/platform/http';
import { listenForCheckDone } from '#/server/realtime/checkDoneEvents';
import { NavigatorHost, NavigatorState } from '#/ui';
import { FILLED_RECORD, INVITATION } from '../testing/guestFixtures';

vi.mock('#/server/realtime/checkDoneEvents', () => ({ listenForCheckDone: vi.fn() }));

const GUEST = {
  guestUserId: '12',
  guestUserCompanyId: '3',
  guestUserData: JSON.stringify(INVITATION),
  guestUserFilledData: JSON.stringify(FILLED_RECORD),
  user_data: JSON.stringify({ user_id: 12 }),
  secret_key: JSON.stringify('ann@my-firm.com+s3cret'),
  currentLanguage: 'en',
};

const checkPush = {
  data: {
    extradata: JSON.stringify({
      employeeData: { checkId: 7, temperature: 36.5, guest_user_data: { first_name: 'Ann' } },
    }),
  },
};

const pathOf = (request: HttpRequest) => new URL(request.url).pathname;

/** The platform: the invitations of `data`, and `others` for every other path. */
const answering =
  (data: unknown = [], others: Responder = () => json({ status: '1' })): Responder =>
  (request) =>
    pathOf(request).endsWith('/guest_user/invitation')
      ? json({ status: '1', data })
      : others(request);

loadEnglishTexts();

let closeSocket: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 740 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  closeSocket = vi.fn<() => void>();
  vi.mocked(listenForCheckDone).mockClear().mockReturnValue(closeSocket);
});

afterEach(() => vi.restoreAllMocks());

/** The guest home over the greeting, on the guest's device. */
async function openHome(respond: Responder = answering(), secure = GUEST) {
  const fakes: FakePlatform = installFakesAnswering(respond, secure);
  const navigator = new NavigatorState({ name: 'Greeting', build: () => <p>greeting</p> });
  render(<NavigatorHost navigator={navigator} />);
  await act(async () => {
    void navigator.push(Routes.guestViewInvitations({}));
    await import('./GuestViewInvitations');
  });
  await screen.findByRole('button', { name: 'Scan QR' });
  return { fakes, navigator, routes: () => navigator.routes.map((route) => route.name) };
}

describe('the guest home', () => {
  it('shows the version and build in its information dialog', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    const dialog = await screen.findByRole('dialog', { name: 'Information' });
    expect(within(dialog).getByText('2.9.0')).toBeVisible();
    expect(within(dialog).getByText('10213')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog', { name: 'Information' })).toBeNull();
  });

  it("opens the check dialog for the guest's pushes while it shows, and drops its listeners when it goes", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { fakes, navigator, routes } = await openHome();
      await vi.waitFor(() => expect([...fakes.push.topics]).toEqual(['Guest12']));
      await vi.waitFor(() => expect(listenForCheckDone).toHaveBeenCalledTimes(1));
      expect(vi.mocked(listenForCheckDone).mock.calls[0][0]).toBe('.CheckdoneGuest12');

      act(() => fakes.push.deliver(checkPush));
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(routes()).toEqual(['Greeting', 'GuestViewInvitations', 'GuestHomeCheckDialog']);

      act(() => navigator.removeRoute(navigator.routes[1]));
      expect(routes()).toEqual(['Greeting']);
      expect(closeSocket).toHaveBeenCalledTimes(1);
      act(() => fakes.push.deliver(checkPush));
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(routes()).toEqual(['Greeting']);
    } finally {
      vi.useRealTimers();
    }
  });
});
