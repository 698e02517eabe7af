import { HexColor } from './HexColor';

/** The base of the app's themes. */
export abstract class CustomTheme {
  abstract bgColor(): string;
  abstract color(): string;
  abstract footerSelectedColor(): string;
  abstract splashBgColor(): string;
  abstract calendarIcon(): TintedImage;
  abstract buildingIcon(): TintedImage;
  abstract positiveLogo(): string;
  abstract name(): string;
}

/** An image drawn in one colour: the asset is used as a mask over `color`. */
export interface TintedImage {
  /**
   * A path without a leading slash, because `TintedImageView` puts the app's base URL directly in
   * front of it.
   */
  src: string;
  color: string;
}

export class RedTheme extends CustomTheme {
  bgColor(): string {
    // The text goes through 0xFFED2402 and, being opaque, comes back without alpha digits.
    return HexColor.toCss(HexColor.getColorFromHex('#ED2402'));
  }

  color(): string {
    return '#FFFFFF';
  }

  footerSelectedColor(): string {
    return '#000000';
  }

  splashBgColor(): string {
    return '#bd8dbf';
  }

  calendarIcon(): TintedImage {
    return { src: 'assets/images/pink/calendar-pink.png', color: this.bgColor() };
  }

  buildingIcon(): TintedImage {
    return { src: 'assets/images/pink/company-pink.png', color: this.bgColor() };
  }

  positiveLogo(): string {
    return 'assets/images/logo_bird.png';
  }

  name(): string {
    return 'Velarix';
  }
}

/** The app's theme. */
export const theme = new RedTheme();
