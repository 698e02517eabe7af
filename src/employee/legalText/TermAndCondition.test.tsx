/*
 * Renders the legal-text page inside a real navigator with faked HTTP and secure storage, and
 * checks it through the screen and the route stack. The cases cover which address is fetched, the
 * sanitising, the retry after a failure, the blocked back action and where "Continue" leads. Each
 * test opens the page over a form route, so the remaining route names show whether the page was
 * removed or the whole history replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TermAndConditionArgs } from '#/routes/routeArgs';
import {
  installFakesAnswering,
  jsonReply,
  loadEnglishTexts,
  type Responder,
  setPhoneWindow,
} from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import TermAndCondition from './TermAndCondition';

/**
 * Wraps the HTML in the nested reply the page expects, `content.content` beside a status of 1.
 */
const legalReply =
  (html: string): Responder =>
  () =>
    jsonReply({ status: 1, content: { content: html } });

const refused: Responder = () => ({ status: 500, headers: {}, body: 'Server error' });

loadEnglishTexts();

beforeEach(() => {
  setPhoneWindow();
});

/** A form page with the legal-text page pushed over it. */
async function openPage(
  args: TermAndConditionArgs,
  respond: Responder,
  secure: Record<string, string> = {},
) {
  // The fakes go in before rendering, because the page sends its request as soon as it mounts.
  const fakes = installFakesAnswering(respond, secure);
  const navigator = new NavigatorState({ name: 'Form', build: () => <p>form</p> });
  navigator.push({ name: 'TermAndCondition', build: () => <TermAndCondition {...args} /> });
  render(<NavigatorHost navigator={navigator} />);
  return { fakes, navigator, routes: () => navigator.routes.map((route) => route.name) };
}

/**
 * The async `act` lets promises started by the click, such as the storage read before navigating,
 * settle before the assertions.
 */
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('TermAndCondition', () => {
  it.each([
    [true, '/api/cms/terms-and-condition'],
    [false, '/api/cms/biometric-data-processing'],
  ])('with terms %s shows the text of %s, sanitised', async (terms, path) => {
    // Both script routes are tried: an event attribute on an allowed tag, and a script element.
    const html =
      '<h2>Conditions</h2><img src="x" onerror="window.ran = 1"><script>window.ran = 2</script>';
    const { fakes } = await openPage({ source: 'login', terms }, legalReply(html));
    const text = await screen.findByTestId('legal-text');
    expect(new URL(fakes.http.requests[0].url).pathname).toBe(path);
    expect(text.querySelector('h2')).toHaveTextContent('Conditions');
    expect(text.innerHTML).not.toMatch(/onerror|script/);
  });

  it('offers a retry when the text cannot be loaded, and continues meanwhile', async () => {
    // The responder passed below reads this variable on each request, so reassigning it later
    // changes the answer the retry gets.
    let respond = refused;
    const { fakes, routes } = await openPage({ source: 'login', terms: true }, (request) =>
      respond(request),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );

    respond = legalReply('<p>The terms.</p>');
    await press('Try again');
    expect(await screen.findByText('The terms.')).toBeVisible();
    expect(fakes.http.requests).toHaveLength(2);

    await press('Continue');
    expect(routes()).toEqual(['Form']);
  });

  it('keeps the page on back', async () => {
    const { navigator, routes } = await openPage(
      { source: 'login', terms: false },
      legalReply('<p>x</p>'),
    );
    await screen.findByText('x');
    act(() => void navigator.maybePop());
    expect(routes()).toEqual(['Form', 'TermAndCondition']);
  });

  // The text request is refused in these cases as well, so they also show that "Continue" doesn't
  // depend on the text. The expected list has one name because the form route beneath is cleared
  // too.
  it.each([
    ['an employee signed in', 'AccessHomePage', { guestUserId: 'access_app' }],
    ['nobody signed in', 'AccessAuthenticationPage', {}],
  ])('opened by a link at start with %s continues to %s alone', async (_, page, secure) => {
    const { routes } = await openPage({ source: 'access', terms: false }, refused, secure);
    await press('Continue');
    expect(routes()).toEqual([page]);
  });
});
