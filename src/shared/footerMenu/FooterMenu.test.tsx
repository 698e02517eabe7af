/*
 * Draws the footer menu as the page of a route and checks its labels, its selected mark and what a
 * tap does to the navigation history. Each test starts from a fresh fake platform and a navigator
 * holding two routes, so a changed history shows in its list of routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { allTranslations } from '#/i18n/GlobalTranslations';
import { installFakePlatform } from '#/platform';
import { setPhoneWindow } from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import englishFile from '../../../public/locale/i18n_en.json?raw';
import { FooterMenu } from './FooterMenu';
import { FOOTER_TABS } from './footerTabs';

const english = JSON.parse(englishFile) as Record<string, string>;

let navigator: NavigatorState;

beforeEach(() => {
  setPhoneWindow();
  installFakePlatform();
  // The labels come from the English locale file, and the checks below look up the same keys. This
  // is set before the render because the menu reads its texts while drawing.
  vi.spyOn(allTranslations, 'text').mockImplementation((key) => english[key]);
  navigator = new NavigatorState({ name: 'Below', build: () => null });
  navigator.push({
    name: 'AverageTemp',
    build: () => <FooterMenu selected={FOOTER_TABS.MY_ACCESS} />,
  });
  render(<NavigatorHost navigator={navigator} />);
});

afterEach(() => vi.restoreAllMocks());

const tabs = () => screen.getAllByRole('button');

it('shows the five tabs in order with only the selected one marked', () => {
  expect(tabs().map((tab) => tab.textContent)).toEqual([
    english.HOME,
    english.MY_ACCESS,
    english.RESERVATIONS,
    english.INVITATIONS,
    english.SCAN_QR,
  ]);
  expect(tabs().map((tab) => tab.getAttribute('aria-current'))).toEqual([
    null,
    'page',
    null,
    null,
    null,
  ]);
  // The unselected border has the background colour and the same 4px width, so marking a tab
  // shifts nothing.
  expect(tabs()[1]).toHaveStyle({ borderTop: '4px solid #000000' });
  expect(tabs()[0]).toHaveStyle({ borderTop: '4px solid rgb(237, 36, 2)' });
});

it('leaves the page and the history alone when the selected tab is tapped', () => {
  // toBe compares the array itself, so a rebuilt list with equal routes would fail too.
  const before = navigator.routes;
  fireEvent.click(screen.getByRole('button', { name: english.MY_ACCESS }));
  expect(navigator.routes).toBe(before);
});

it.each([
  ['HOME', 'AccessHomePage'],
  ['RESERVATIONS', 'MyReservationPage'],
  ['INVITATIONS', 'ViewInvitations'],
  ['SCAN_QR', 'QrScanPage'],
])('the %s tab leaves only %s in the history', async (label, page) => {
  // The async act lets the navigation settle before the routes are read. Both starting routes,
  // Below and AverageTemp, must be gone.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: english[label] })));
  expect(navigator.routes.map((route) => route.name)).toEqual([page]);
});
