import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { allTranslations } from '#/i18n/GlobalTranslations';
import { type FakePlatform, installFakePlatform } from '#/platform';
import { resetLaunchLink } from '#/shared/launchLink';
import { setPhoneWindow } from '#/testing/pageTestSetup';
import { installStubRoutes } from '#/testing/stubRoutes';
import { NavigatorHost, NavigatorState } from '#/ui';
import englishFile from '../../../public/locale/i18n_en.json?raw';
import AccessAuthenticationPage from './AccessAuthenticationPage';
import { showGuestCheckInPopup } from './guestCheckIn';

// The animation player is replaced by an inert object that has just the two methods listed here,
// so nothing is drawn or played during the tests.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));
// The page loads this module with a dynamic import, which the mock also covers; the tests can then
// watch the call without opening the real popup.
vi.mock('./guestCheckIn', () => ({ showGuestCheckInPopup: vi.fn(async () => {}) }));

const english = JSON.parse(englishFile) as Record<string, string>;

let fake: FakePlatform;
let navigator: NavigatorState;

beforeEach(async () => {
  setPhoneWindow();
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => english[key]);
  fake = installFakePlatform();
  resetLaunchLink();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls of the popup mock, which is created once for the whole module;
  // otherwise a call from one test would break the "not called" expectations of another.
  vi.clearAllMocks();
});

const signInPage = () => ({
  name: 'AccessAuthenticationPage',
  build: () => <AccessAuthenticationPage />,
});

/**
 * Resolves once the login button is drawn, so callers can use the form straight away.
 */
async function mountPage() {
  navigator = new NavigatorState(signInPage());
  render(<NavigatorHost navigator={navigator} />);
  await screen.findByRole('button', { name: english.LOGIN });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) =>
  fireEvent.change(field(label), { target: { value } });
const tick = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The helper text is the paragraph inside the field's form control. A field without a message
 * gives null, which the tables below compare with a null key.
 */
const message = (label: string) => field(label).closest('.MuiFormControl-root')?.querySelector('p');

async function openRegistration() {
  // The registration form is loaded lazily and the sign-in form stays until it can draw, so the
  // wait for its button is needed.
  press(english.NEW_USER_REGISTER_NOW);
  await screen.findByRole('button', { name: english.REGISTER });
}

describe('sign-in form', () => {
  beforeEach(mountPage);

  it.each([
    ['EMAIL_ADDRESS', '   ', 'PLEASE_ENTER_EMAIL'],
    ['EMAIL_ADDRESS', ' ann@my-firm.it', 'EMAIL_IS_INVALID'],
    ['EMAIL_ADDRESS', 'ann@my-firm.it  ', null],
    ['PASSWORD', '  ', 'PLEASE_ENTER_PASSWORD'],
    ['PASSWORD', ' pw ', null],
  ])('the %s field typed as %j shows %s', (label, value, key) => {
    // Nothing is submitted here: the message must appear from typing alone. Spaces after an e-mail
    // address are accepted, while a space before it makes the address invalid.
    type(english[label], value);
    expect(message(english[label])?.textContent ?? null).toBe(key && english[key]);
  });

  it('with the consents unticked shows both lines and sends nothing; a tick hides its line', async () => {
    type(english.EMAIL_ADDRESS, 'ann@my-firm.it');
    type(english.PASSWORD, 'pw');
    press(english.LOGIN);
    expect(screen.getByText(english.PLEASE_ACCEPT_TERMS_CONDTITIONS)).toBeVisible();
    expect(screen.getByText(english.PLEASE_ACCEPT_PROCESSING_BIOMETRIC)).toBeVisible();

    tick(english.ACCEPT_TERMS_CONDTITIONS);
    expect(screen.queryByText(english.PLEASE_ACCEPT_TERMS_CONDTITIONS)).toBeNull();
    expect(screen.getByText(english.PLEASE_ACCEPT_PROCESSING_BIOMETRIC)).toBeVisible();
    // Lets pending promises run first, so a request or route change started by mistake would have
    // shown up by the time of the checks.
    await act(async () => {});
    expect(fake.http.requests).toEqual([]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['AccessAuthenticationPage']);
  });

  it('hides a shown password again when the page rebuilds', () => {
    type(english.PASSWORD, 'secret');
    press('Show password');
    expect(field(english.PASSWORD).type).toBe('text');
    // Ticking a box changes the page's state and so redraws it, which is what must turn the field
    // back to hidden.
    tick(english.ACCEPT_TERMS_CONDTITIONS);
    expect(field(english.PASSWORD).type).toBe('password');
  });

  it.each([
    ['ACCEPT_TERMS_CONDTITIONS', true],
    ['ACCEPT_PROCESSING_BIOMETRIC', false],
  ])('the link %s opens the legal text with terms %s over the page', (label, terms) => {
    const routes = installStubRoutes();
    press(english[label]);
    expect(routes.argsOf('TermAndCondition')).toEqual([{ source: 'login', terms }]);
    expect(navigator.routes.map((route) => route.name)).toEqual([
      'AccessAuthenticationPage',
      'TermAndCondition',
    ]);
  });

  it('opens the biometric-processing text for a link that reaches the app', () => {
    const routes = installStubRoutes();
    act(() => fake.links.deliver('https://porvane.test/consent'));
    expect(routes.argsOf('TermAndCondition')).toEqual([{ source: 'login', terms: false }]);
    expect(navigator.top.name).toBe('TermAndCondition');
  });
});

describe('mode switch', () => {
  beforeEach(mountPage);

  it('empties the sign-in form and unticks both boxes on the way there and back', async () => {
    type(english.EMAIL_ADDRESS, 'ann@my-firm.it');
    tick(english.ACCEPT_TERMS_CONDTITIONS);
    // Submitting with the biometric box unticked raises an error line on purpose; without it, the
    // final check for no alerts would prove nothing.
    press(english.LOGIN);
    await openRegistration();
    press(english.ALREADY_A_USER_LOGIN);

    expect(field(english.EMAIL_ADDRESS).value).toBe('');
    expect(
      screen.getByRole('checkbox', { name: english.ACCEPT_TERMS_CONDTITIONS }),
    ).not.toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('registration form', () => {
  beforeEach(async () => {
    await mountPage();
    await openRegistration();
  });

  it('submitted empty shows every message and line but none for the company code', () => {
    press(english.REGISTER);
    const expected: [string, string][] = [
      ['FIRST_NAME', 'PLEASE_ENTER_NAME'],
      ['LAST_NAME', 'PLEASE_ENTER_NAME'],
      ['EMAIL_ADDRESS', 'PLEASE_ENTER_EMAIL'],
      ['PASSWORD', 'PLEASE_ENTER_PASSWORD'],
      ['CONFIRM_PASSWORD', 'PLEASE_ENTER_PASSWORD'],
      ['PHONE_NUMBER', 'PLEASE_ENTER_PHONE_NUMBER'],
    ];
    for (const [label, key] of expected)
      expect(message(english[label])).toHaveTextContent(english[key]);
    // The company code is optional, so an empty one raises no message.
    expect(message(english.COMPANY_CODE_TABLET)).toBeNull();
    // getAllByRole returns elements in document order, so this pins the order of the lines as well
    // as their texts.
    expect(screen.getAllByRole('alert').map((line) => line.textContent)).toEqual([
      english.PLEASE_ENTER_DOB,
      english.PLEASE_SELECT_GENDER,
      english.PLEASE_ACCEPT_TERMS_CONDTITIONS,
      english.PLEASE_ACCEPT_PROCESSING_BIOMETRIC,
    ]);
  });

  // Passwords are compared untrimmed: "secret " with its trailing space does not match "secret".
  it.each([
    ['secret ', 'secret', 'PASSWORD_NOT_MATCHING'],
    ['secret ', 'secret ', null],
  ])('a password %j confirmed as %j shows %s', (password, confirmation, key) => {
    type(english.PASSWORD, password);
    type(english.CONFIRM_PASSWORD, confirmation);
    expect(message(english.CONFIRM_PASSWORD)?.textContent ?? null).toBe(key && english[key]);
  });

  it('the date of birth cannot be typed into', () => {
    expect(field(english.DOB)).toHaveAttribute('readonly');
  });

  it('a tap on a gender label selects its radio and hides the gender line', () => {
    // Submitting first brings up the gender line, so that its disappearance after the tap means
    // something.
    press(english.REGISTER);
    fireEvent.click(screen.getByText(english.FEMALE));
    const genders = within(screen.getByRole('radiogroup'));
    expect(genders.getByRole('radio', { name: english.FEMALE })).toBeChecked();
    expect(screen.queryByText(english.PLEASE_SELECT_GENDER)).toBeNull();
  });
});

it('opens the biometric-processing text for the launch link once per run, not for every page', async () => {
  fake.links.launchLink = 'https://porvane.test/consent';
  await mountPage();
  await act(async () => {});
  expect(navigator.routes.map((route) => route.name)).toEqual([
    'AccessAuthenticationPage',
    'TermAndCondition',
  ]);

  // A predicate that returns false keeps none of the old routes, so a fresh page mounts alone. The
  // launch link was already taken by the first page and must not open the legal text again.
  act(() => void navigator.pushAndRemoveUntil(signInPage(), () => false));
  await act(async () => {});
  expect(navigator.routes.map((route) => route.name)).toEqual(['AccessAuthenticationPage']);
});

describe("a page given a guest's PIN-check reply", () => {
  const reply = { guest_user_data: { guest_user_id: 501, first_name: 'Gia', last_name: 'Neri' } };

  // Fakes just the two functions behind the popup delay and leaves the other clocks real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function mountWithReply() {
    navigator = new NavigatorState({
      name: 'AccessAuthenticationPage',
      build: () => <AccessAuthenticationPage scanData={reply} />,
    });
    render(<NavigatorHost navigator={navigator} />);
  }

  it('opens the guest check-in popup 150 ms after it starts', async () => {
    mountWithReply();
    // At 149 ms the popup must still be closed; one more millisecond completes the 150 ms delay.
    await act(async () => void vi.advanceTimersByTime(149));
    expect(showGuestCheckInPopup).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    // When the timer fires, the page starts a dynamic import, so the popup call comes only after
    // that import has settled.
    await vi.dynamicImportSettled();
    expect(showGuestCheckInPopup).toHaveBeenCalledWith(
      expect.objectContaining({ route: navigator.routes[0] }),
      reply,
    );
  });

  it('opens nothing once the page has been replaced', async () => {
    mountWithReply();
    // Replacing the page unmounts it, and its cleanup cancels the pending popup timer.
    act(() => void navigator.pushReplacement({ name: 'Other', build: () => null }));
    await act(async () => void vi.advanceTimersByTime(500));
    await vi.dynamicImportSettled();
    expect(showGuestCheckInPopup).not.toHaveBeenCalled();
  });
});
