/*
 * Checks the packaged English and Italian texts against the keys in translatorKeys, so a key added
 * on one side alone fails.
 */
import englishFile from '../../public/locale/i18n_en.json?raw';
import italianFile from '../../public/locale/i18n_it.json?raw';
import { TRANSLATOR_KEYS } from './translatorKeys';

/**
 * Repeated keys are dropped because a parsed JSON object holds each key once.
 */
const distinctKeys = [...new Set<string>(TRANSLATOR_KEYS)].sort();

describe.each([
  ['en', englishFile],
  ['it', italianFile],
])('language file %s', (_language, fileText) => {
  const texts = JSON.parse(fileText) as Record<string, unknown>;

  it('holds exactly the keys the pages read', () => {
    expect(Object.keys(texts).sort()).toEqual(distinctKeys);
  });

  it('gives every key a real text', () => {
    const unfit = Object.entries(texts).filter(
      ([key, text]) => typeof text !== 'string' || text.trim() === '' || text === key,
    );
    expect(unfit).toEqual([]);
  });

  it('lists twelve month abbreviations', () => {
    // A missing entry turns into the text "undefined", which splits into one item and fails the
    // length check.
    const months = String(texts.MONTHS_ABBR).split(',');
    expect(months).toHaveLength(12);
    expect(months.every((month) => month.trim() === month && month !== '')).toBe(true);
  });
});
