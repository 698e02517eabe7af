import type { CSSProperties } from 'react';
import type { BuildContext } from '../navigator/BuildContext';
import { secondLoader } from '../spinners/spinners';

/** Shared text styles and the second busy spinner. */
export class CustomTextStyles {
  private constructor() {}

  /** Shows the second spinner, or closes the one it opened last (never another route). */
  static Loader(context: BuildContext, show: boolean): Promise<unknown> | undefined {
    return secondLoader.showOrHide(context, show);
  }

  /** The bottom navigation bar's base style, at size 0: its user sets its own size and family. */
  static getSmallParagraphText(): CSSProperties {
    return { color: '#FFFFFF', fontFamily: 'SFUITextRegular, sans-serif', fontSize: 0 };
  }
}
