import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { FakePlatform } from '#/platform';
import type { ProfilePageArgs } from '#/routes/routeArgs';
import { SIGNED_IN_PASSWORD, signedInStore } from '#/testing/employeeFixtures';
import {
  installFakesAnswering,
  jsonReply,
  loadEnglishTexts,
  type Responder,
  setPhoneWindow,
} from '#/testing/pageTestSetup';
import { type BuiltRoutes, installStubRoutes } from '#/testing/stubRoutes';
import { NavigatorHost, NavigatorState } from '#/ui';
import ProfilePage from './ProfilePage';

const SIGNED_IN = signedInStore({ entries: { user_password: JSON.stringify(SIGNED_IN_PASSWORD) } });

/**
 * The answer used unless a test passes its own.
 */
const profileReply: Responder = () =>
  jsonReply({
    status: '1',
    employee_data: { user_id: 41, first_name: 'Ann', last_name: 'Rossi', email: 'ann@my-firm.it' },
  });

loadEnglishTexts();

let fakes: FakePlatform;
let navigator: NavigatorState;
let built: BuiltRoutes;

beforeEach(() => {
  setPhoneWindow();
  // The pages the profile opens stand in as their names.
  built = installStubRoutes();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The fakes go in before rendering, because the page reads the store and calls the server as soon
 * as it mounts. Only the heading is awaited, so the profile itself may still be loading when this
 * returns.
 */
async function openProfile(args: ProfilePageArgs = {}, respond: Responder = profileReply) {
  fakes = installFakesAnswering(respond, SIGNED_IN);
  navigator = new NavigatorState({ name: 'ProfilePage', build: () => <ProfilePage {...args} /> });
  render(<NavigatorHost navigator={navigator} />);
  await screen.findByRole('heading', { name: 'Profile' });
}

const routeNames = () => navigator.routes.map((route) => route.name);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('ProfilePage', () => {
  it('shows that the profile could not be loaded, and offers no deletion', async () => {
    await openProfile({}, () => jsonReply({ status: '0', message: 'Server error' }, 500));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load your profile');
    expect(field('Name').value).toBe('');
    // The company code comes from the device's store, which is read before the server is asked, so
    // it shows even though the fetch failed.
    expect(field('Company code').value).toBe('CAST-01');
    expect(screen.getByRole('button', { name: 'Delete profile' })).toBeDisabled();
  });

  it('offers the deletion once the profile has loaded', async () => {
    await openProfile();
    expect(await screen.findByDisplayValue('Rossi')).toBe(field('Surname'));
    expect(screen.getByRole('button', { name: 'Delete profile' })).toBeEnabled();
  });

  it.each<[ProfilePageArgs, 'AccessHomePage' | 'FaceTrainingHomePage', object]>([
    [{}, 'AccessHomePage', {}],
    [{ origin: 'faceTraining' }, 'FaceTrainingHomePage', { exitOnCancel: false }],
  ])('with %j goes back to %s, in its place', async (args, page, pageArgs) => {
    await openProfile(args);
    act(() => void navigator.maybePop());
    expect(await screen.findByText(page)).toBeVisible();
    expect(routeNames()).toEqual([page]);
    expect(built.argsOf(page)).toContainEqual(pageArgs);
  });

  it('stays signed in on the page when the store cannot be wiped', async () => {
    await openProfile();
    // The rejection must travel out of the sign-out to the page, which reports it and stays where
    // it is.
    vi.spyOn(fakes.secureStore, 'deleteAll').mockRejectedValue(new Error('keystore locked'));
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sign out' });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(routeNames()).toEqual(['ProfilePage']);
  });
});
