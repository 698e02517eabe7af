import { Routes } from './routes';
import { RedTheme } from '#/ui/theme/RedTheme';

/** The app's configured theme and guest start page. */
export const env = {
  theme: new RedTheme(),
  /** The first page of the guest flow. */
  homePage: () => Routes.guestAppEmployeeDataPage({}),
};
