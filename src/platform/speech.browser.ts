/*
 * Speaks through the page's `speechSynthesis` and matches voices to languages by tag. Both methods
 * get their voices from `voices`, whose one-time wait is shared across the module. Without speech
 * support, the check answers false and `speak` logs a warning and returns.
 */
import { logWarning } from '#/diagnostics/logger';
import { ConfiguredSpeech } from './speech';

const VOICES_WAIT_MS = 1_000;

function sameLanguage(a: string, b: string): boolean {
  // Makes 'en_US' and 'en-us' equal, while 'en' and 'en-US' stay different.
  const normal = (tag: string) => tag.replace('_', '-').toLowerCase();
  return normal(a) === normal(b);
}

let voicesLoaded: Promise<void> | null = null;

/** The voices; the first call waits briefly for a browser that loads them after start-up. */
function voices(): Promise<SpeechSynthesisVoice[]> {
  voicesLoaded ??= new Promise((resolve) => {
    if (speechSynthesis.getVoices().length > 0) return resolve();
    const done = () => {
      clearTimeout(timer);
      speechSynthesis.removeEventListener('voiceschanged', done);
      resolve();
    };
    // Ends the wait even if `voiceschanged` never fires; the list may then be empty.
    const timer = setTimeout(done, VOICES_WAIT_MS);
    speechSynthesis.addEventListener('voiceschanged', done);
  });
  // The list is read afresh on each call, so voices that arrive after the wait are still found.
  return voicesLoaded.then(() => speechSynthesis.getVoices());
}

/** The browser's speechSynthesis; `speak` resolves once the utterance is queued. */
export class BrowserSpeech extends ConfiguredSpeech {
  async isLanguageAvailable(language: string): Promise<boolean> {
    if (typeof speechSynthesis === 'undefined') return false;
    return (await voices()).some((voice) => sameLanguage(voice.lang, language));
  }

  async speak(text: string): Promise<void> {
    if (typeof speechSynthesis === 'undefined') {
      logWarning('speech: this browser cannot speak');
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = this.language;
    utterance.volume = this.volume;
    utterance.rate = this.rate;
    utterance.pitch = this.pitch;
    const voice = (await voices()).find((candidate) => sameLanguage(candidate.lang, this.language));
    // With no matching voice the utterance still goes out, carrying just its `lang`.
    if (voice) utterance.voice = voice;
    speechSynthesis.speak(utterance);
  }
}
