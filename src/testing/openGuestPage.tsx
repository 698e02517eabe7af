import { act, render } from '@testing-library/react';
import { NavigatorHost, NavigatorState, type RouteSpec } from '#/ui';

/** Renders `route` over a stand-in previous page once its code has loaded. */
export async function openGuestPage(route: RouteSpec, load: () => Promise<unknown>) {
  const navigator = new NavigatorState({ name: 'Before', build: () => <p>before</p> });
  render(<NavigatorHost navigator={navigator} />);
  await act(async () => {
    void navigator.push(route);
    await load();
  });
  return navigator;
}
