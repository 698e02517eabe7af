import { lazyRoute } from '#/ui';

export interface TermAndConditionArgs {
  source: 'login' | 'access';
  /** true: the terms; false: the biometric-processing text. */
  terms: boolean;
}

// The back button never leaves the legal text, not even while its page is still loading.
export const termAndCondition = lazyRoute<TermAndConditionArgs>(
  'TermAndCondition',
  () => import('./TermAndCondition'),
  { blockBack: true },
);
