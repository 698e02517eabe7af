import { createScaffoldKey } from '#/ui';

/** The sign-in page's scaffold key, one for the whole process. */
export const loginPageScaffoldKey = createScaffoldKey();
