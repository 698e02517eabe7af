/*
 * Turns the plugin's two keyboard events into one true/false callback with a synchronous
 * unsubscription.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';
import type { Keyboard } from './keyboard';

/** Android's keyboard, as the Capacitor plugin reports it. */
export class AndroidKeyboard implements Keyboard {
  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      KeyboardPlugin.addListener('keyboardWillShow', () => listener(true)),
      KeyboardPlugin.addListener('keyboardWillHide', () => listener(false)),
    ];
    // Registration is asynchronous, so removal waits for each handle; unsubscribing early still
    // works, though an event may arrive before removal completes.
    return () => {
      for (const handle of handles) void handle.then((listening) => listening.remove());
    };
  }
}
