import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Translator } from '#/i18n/Translator';
import { FakeHttp } from '#/platform/http';
import { englishTexts as english, jsonReply, setUpPhonePage } from '#/testing/pageTestSetup';
import { createBuildContext, NavigatorHost, NavigatorState } from '#/ui';
import { showSetSecurePasswordDialog } from './SecurePasswordDialog';

const fakes = setUpPhonePage();
const t = english as unknown as Translator;

it('closes its spinner and stays open with an error when the device cannot keep the password', async () => {
  fakes().http = new FakeHttp(() => jsonReply({ status: 1, message: 'Saved' }));
  // The platform has already answered with status 1 by the time this rejects, so the failure comes
  // from the last step of setSecurePassword, which turns it into the outcome "failed".
  vi.spyOn(fakes().secureStore, 'write').mockRejectedValue(new Error('keystore locked'));
  const navigator = new NavigatorState({ name: 'Page', build: () => <p>page</p> });
  render(<NavigatorHost navigator={navigator} />);
  const context = createBuildContext(navigator, navigator.top);
  act(() => void showSetSecurePasswordDialog(context, t, { user_id: 41 }));

  fireEvent.change(await screen.findByLabelText(english.PASSWORD), { target: { value: '2468' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: english.SUBMIT })));
  expect(await screen.findByText(english.SOMETHING_WENT_WRONG)).toBeVisible();
  // The exact list proves two things at once: the dialog is still there, and no other route is
  // left above it.
  expect(navigator.routes.map((route) => route.name)).toEqual(['Page', 'SecurePasswordDialog']);
});
