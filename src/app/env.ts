import { Routes } from './routes';
import { RedTheme } from './theme/RedTheme';

let theme: RedTheme | undefined;

/** The app's configured theme and guest start page. */
export const env = {
  get theme(): RedTheme {
    theme ??= new RedTheme();
    return theme;
  },
  /** The first page of the guest flow. */
  homePage: () => Routes.guestAppEmployeeDataPage({}),
};
