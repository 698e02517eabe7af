/*
 * Speaks through the Capacitor text-to-speech plugin, applying the settings held by
 * `ConfiguredSpeech` at the time of each call. Both methods go through `load`, which keeps the
 * import's promise so that overlapping calls share it.
 */
import type { TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { logWarning } from '#/diagnostics/logger';
import { ConfiguredSpeech } from './speech';

/** The Android engine, loaded on first use; `speak` resolves once the text is handed over. */
export class AndroidSpeech extends ConfiguredSpeech {
  private engine: Promise<TextToSpeechPlugin> | null = null;

  async isLanguageAvailable(language: string): Promise<boolean> {
    try {
      return (await (await this.load()).isLanguageSupported({ lang: language })).supported;
    } catch (error) {
      // A plugin that fails to load counts as an unavailable language too.
      logWarning('speech: language check failed:', error);
      return false;
    }
  }

  async speak(text: string): Promise<void> {
    const engine = await this.load();
    // Not awaited, so a failure while speaking is logged and does not reach the caller.
    engine
      .speak({
        text,
        lang: this.language,
        volume: this.volume,
        rate: this.rate,
        pitch: this.pitch,
      })
      .catch((error: unknown) => logWarning('speech failed:', error));
  }

  private load(): Promise<TextToSpeechPlugin> {
    this.engine ??= import('@capacitor-community/text-to-speech').then(
      (module) => module.TextToSpeech,
    );
    return this.engine;
  }
}
