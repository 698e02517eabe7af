/*
 * Creates one shared theme, from which the booking parts take their colour.
 */
import { RedTheme } from '#/ui/theme/RedTheme';

export const theme = new RedTheme();
export const THEME_COLOR = theme.bgColor();
export const FONT_FAMILY = '"Poppins", sans-serif';
