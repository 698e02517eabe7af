import { lazyRoute } from '#/ui';

export interface GreetingArgs {
  /** The face server's message; absent shows the default thanks. */
  message?: string;
}

// The guest cannot go back from the greeting to the onboarding.
export const greeting = lazyRoute<GreetingArgs>('Greeting', () => import('./Greeting'), {
  blockBack: true,
});
