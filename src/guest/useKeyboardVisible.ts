import { useEffect, useState } from 'react';
import { platform } from '#/platform';

/** Whether the software keyboard shows; the calling page redraws whenever it shows or hides. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => platform().keyboard.onVisibilityChange(setVisible), []);
  return visible;
}
