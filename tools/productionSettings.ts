import {
  FIREBASE_DEFAULTS,
  FIREBASE_VARIABLES,
  FIXED_API_KEY_DEFAULT,
  isSecureAddress,
  settingOr,
} from '../src/config/settingDefaults.ts';

/**
 * The addresses of the servers the app talks to, which a production build must name, each
 * HTTPS: the platform's, the translation service that carries its messages, and the probe.
 */
const SERVER_BASES = [
  'VITE_REST_BASE',
  'VITE_FACE_BASE',
  'VITE_BROADCAST_URL',
  'VITE_TRANSLATE_BASE',
  'VITE_PROBE_URL',
];

/**
 * What keeps `variables` from making a production build, one line per setting: a server base
 * unset or reached in the clear, a key left at the stand-in's value, or the developer settings
 * switched on. Empty when all is well.
 * Secret values are never quoted.
 */
export function productionSettingProblems(variables: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const name of SERVER_BASES) {
    const value = settingOr(variables[name], '');
    if (value === '') problems.push(`${name} is not set`);
    else if (!isSecureAddress(value)) problems.push(`${name} is not an HTTPS address: ${value}`);
  }
  const standinValues: [string, string][] = [
    ['VITE_FIXED_API_KEY', FIXED_API_KEY_DEFAULT],
    ...Object.entries(FIREBASE_VARIABLES).map(([option, name]): [string, string] => [
      name,
      FIREBASE_DEFAULTS[option as keyof typeof FIREBASE_DEFAULTS],
    ]),
  ];
  for (const [name, standinValue] of standinValues) {
    if (settingOr(variables[name], standinValue) === standinValue) {
      problems.push(`${name} is unset or the stand-in's value`);
    }
  }
  if (variables.VITE_DEVELOPER_SETTINGS === 'true') {
    problems.push(
      'VITE_DEVELOPER_SETTINGS is on: a production build carries no developer settings',
    );
  }
  return problems;
}

/** Stops a production build whose settings would ship the stand-in's, naming each setting. */
export function assertProductionSettings(variables: Record<string, string | undefined>): void {
  const problems = productionSettingProblems(variables);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A production build needs its own settings (see "Build-time settings" in README.md):',
      ...problems.map((problem) => `  - ${problem}`),
    ].join('\n'),
  );
}
