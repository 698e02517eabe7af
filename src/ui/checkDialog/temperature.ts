/** Temperatures from this value up get the red card. */
export const FEVER_TEMPERATURE = 37.5;

/** A measured temperature as a push or a reply carries it (a number or its text); null otherwise. */
export function temperatureOf(temperature: unknown): number | null {
  const value =
    typeof temperature === 'number'
      ? temperature
      : typeof temperature === 'string' && temperature.trim() !== ''
        ? Number(temperature)
        : Number.NaN;
  return Number.isFinite(value) ? value : null;
}
