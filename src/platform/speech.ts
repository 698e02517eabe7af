/** Text to speech. */
export interface Speech {
  isLanguageAvailable(language: string): Promise<boolean>;
  setLanguage(language: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Resolves once the engine has accepted the text, not when it has finished speaking. */
  speak(text: string): Promise<void>;
}

/** The settings every engine applies to each text it speaks. */
export abstract class ConfiguredSpeech implements Speech {
  protected language = 'en-US';
  protected volume = 1;
  protected rate = 1;
  protected pitch = 1;

  abstract isLanguageAvailable(language: string): Promise<boolean>;
  abstract speak(text: string): Promise<void>;

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }
}

export class FakeSpeech implements Speech {
  /** What was spoken, in which language and when (milliseconds since the epoch). */
  readonly spoken: { text: string; language: string; at: number }[] = [];
  /** Each language chosen, and when. */
  readonly languageChoices: { language: string; at: number }[] = [];
  language = 'en-US';

  constructor(public languages: string[] = ['en-US']) {}

  async isLanguageAvailable(language: string): Promise<boolean> {
    return this.languages.includes(language);
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
    this.languageChoices.push({ language, at: Date.now() });
  }

  async setVolume(): Promise<void> {}

  async setSpeechRate(): Promise<void> {}

  async setPitch(): Promise<void> {}

  async speak(text: string): Promise<void> {
    this.spoken.push({ text, language: this.language, at: Date.now() });
  }
}
