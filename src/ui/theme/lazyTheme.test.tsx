import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { lazyThemed, loadedTheme, setThemeLoader } from './lazyTheme';

function Theme({ children }: { children: ReactNode }) {
  return <section aria-label="theme">{children}</section>;
}

const greeting =
  () =>
  async () =>
  ({ name }: { name: string }) => <p>{`hi ${name}`}</p>;

describe('lazyThemed', () => {
  it('draws the component inside the theme, which loads along with it', async () => {
    setThemeLoader(async () => Theme);
    const Greeting = lazyThemed(greeting());
    expect(loadedTheme()).toBeUndefined();

    await act(async () =>
      render(
        <Suspense fallback={<p>loading</p>}>
          <Greeting name="Ada" />
        </Suspense>,
      ),
    );

    expect(await screen.findByRole('region', { name: 'theme' })).toHaveTextContent('hi Ada');
    expect(loadedTheme()).toBe(Theme);
  });

  it('draws a preloaded component at once, without its fallback', async () => {
    setThemeLoader(async () => Theme);
    const Greeting = lazyThemed(greeting());
    await Greeting.preload();

    render(
      <Suspense fallback={<p>loading</p>}>
        <Greeting name="Ada" />
      </Suspense>,
    );

    expect(screen.getByRole('region', { name: 'theme' })).toHaveTextContent('hi Ada');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('tries a failed load again when next drawn', async () => {
    const load = vi.fn(async () => {
      if (load.mock.calls.length === 1) throw new Error('offline');
      return () => <p>back</p>;
    });
    const Page = lazyThemed(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
