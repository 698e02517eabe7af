import { lazyRoute } from '#/ui';

export interface ProfilePageArgs {
  /** "faceTraining" when opened from face enrolment. */
  origin?: 'faceTraining';
}

export const profilePage = lazyRoute<ProfilePageArgs>('ProfilePage', () => import('./ProfilePage'));
