import type { CSSProperties } from 'react';
import type { BuildContext } from '../../ui';
import { secondLoader } from '../spinners';

/** Shared text styles and the second busy spinner. */
export class CustomTextStyles {
  private constructor() {}

  /** Shows the second spinner, or closes the one it opened last (never another route). */
  static Loader(context: BuildContext, show: boolean): Promise<unknown> | undefined {
    if (show) return secondLoader.show(context);
    secondLoader.hide();
    return undefined;
  }

  /** The bottom navigation bar's base style; its user sets its own size and family over it. */
  static getSmallParagraphText(): CSSProperties {
    return {
      color: '#FFFFFF',
      fontFamily: 'SFUITextRegular, sans-serif',
      fontSize: Math.min(0, 14),
    };
  }
}
