/*
 * Checks that a component made by lazyThemed renders inside the theme given to setThemeLoader, and
 * that loadedTheme reports that theme afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { lazyThemed, loadedTheme, setThemeLoader } from './lazyTheme';

function Theme({ children }: { children: ReactNode }) {
  return <section aria-label="theme">{children}</section>;
}

describe('lazyThemed', () => {
  it('draws the component inside the theme, which loads along with it', async () => {
    setThemeLoader(async () => Theme);
    const Greeting = lazyThemed(async () => ({ name }: { name: string }) => <p>{`hi ${name}`}</p>);
    // Creating the component loads nothing yet. The loaded theme is module state, so this holds
    // only while no earlier test here has rendered one.
    expect(loadedTheme()).toBeUndefined();

    await act(async () => {
      render(
        <Suspense fallback={null}>
          <Greeting name="Ada" />
        </Suspense>,
      );
    });

    expect(await screen.findByRole('region', { name: 'theme' })).toHaveTextContent('hi Ada');
    expect(loadedTheme()).toBe(Theme);
  });
});
