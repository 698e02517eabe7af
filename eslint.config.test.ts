// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * With no options ESLint finds the project's own eslint.config.js, so the cases exercise the real
 * rules. All of them share this instance, which lets the loading done in beforeAll serve every
 * later call.
 */
const eslint = new ESLint();

// Loading the config and its plugins is set-up, and slow on a busy machine.
beforeAll(() => eslint.calculateConfigForFile('src/server/fixture.ts'), 60_000);

/** The rules a text breaks when it is linted as the file at `filePath`. */
async function brokenRules(filePath: string, text: string): Promise<(string | null)[]> {
  // The path only selects which config blocks apply; no file has to exist there. One text gives
  // one result.
  const [result] = await eslint.lintText(text, { filePath });
  // A syntax error is reported with a null ruleId, so a malformed text yields [null] and cannot
  // pass for a clean one.
  return result.messages.map((message) => message.ruleId);
}

/** A module that imports `specifier`, statically or when called. */
const importing = {
  // The import is used in an export; otherwise the unused-variable rule would add its own entry to
  // the list.
  static: (specifier: string) =>
    `import { value } from '${specifier}';\nexport const copy = value;\n`,
  dynamic: (specifier: string) => `export const load = () => import('${specifier}');\n`,
};

describe('the layers', () => {
  // Rows give file, import kind, specifier and the exact rules expected. From src/server/auth,
  // '../../storage/storageKeys' fails although server may import storage, because it climbs two
  // folders; '#/storage/storageKeys' reaches the same module and passes.
  it.each([
    ['src/server/http/fixture.ts', 'static', '#/app/appRoutes', ['no-restricted-imports']],
    ['src/server/fixture.ts', 'static', '../app/settings', ['no-restricted-imports']],
    ['src/server/fixture.ts', 'dynamic', '#/app/appRoutes', ['no-restricted-syntax']],
    [
      'src/server/auth/fixture.ts',
      'static',
      '../../storage/storageKeys',
      ['no-restricted-imports'],
    ],
    ['src/server/auth/fixture.ts', 'static', '#/storage/storageKeys', []],
    ['src/server/auth/fixture.ts', 'static', '#/ui/Constants', ['no-restricted-imports']],
    ['src/platform/fixture.ts', 'static', '#/storage/storageKeys', ['no-restricted-imports']],
    ['src/platform/fixture.ts', 'static', '#/config/settingDefaults', []],
    ['src/ui/fixture.ts', 'static', '#/app/MyApp', ['no-restricted-imports']],
    ['src/ui/fixture.ts', 'static', '#/i18n/Translator', []],
    [
      'src/routes/fixture.ts',
      'static',
      '#/employee/home/AccessHomePage',
      ['no-restricted-imports'],
    ],
    [
      'src/shared/blocs/fixture.ts',
      'static',
      '#/booking/floors/FloorsPage',
      ['no-restricted-imports'],
    ],
    ['src/tavrin_echo/src/fixture.ts', 'static', '#/lib/json', ['no-restricted-imports']],
    ['src/employee/home/fixture.ts', 'static', '#/shared/blocs/DateBloc', []],
    ['src/employee/home/fixture.ts', 'static', '#/routes/routeTable', []],
    ['src/employee/home/fixture.ts', 'static', '#/app/appRoutes', ['no-restricted-imports']],
    [
      'src/booking/floors/fixture.ts',
      'static',
      '#/employee/home/AccessHomePage',
      ['no-restricted-imports'],
    ],
    [
      'src/guest/home/fixture.ts',
      'dynamic',
      '#/booking/floors/FloorsPage',
      ['no-restricted-syntax'],
    ],
    ['src/app/fixture.ts', 'static', '#/employee/home/AccessHomePage', []],
    ['src/server/fixture.ts', 'static', '#/testing/pageTestSetup', ['no-restricted-imports']],
    ['src/server/fixture.test.ts', 'static', '#/testing/pageTestSetup', []],
    [
      'src/employee/home/fixture.test.ts',
      'static',
      '#/booking/floors/FloorsPage',
      ['no-restricted-imports'],
    ],
  ] as const)('%s importing (%s) %s breaks %j', async (filePath, kind, specifier, rules) => {
    // The whole list is compared, so [] means that no rule reports anything, and a second report
    // of the same rule would fail the case.
    expect(await brokenRules(filePath, importing[kind](specifier))).toEqual(rules);
  });
});

describe('diagnostic lines', () => {
  // The exempt paths depend on block order in the config: the block that switches no-console off
  // follows the one that sets it to error, and the later one wins.
  it.each([
    ['src/platform/fixture.ts', ['no-console']],
    ['src/diagnostics/logger.ts', []],
    ['standin/fixture.ts', []],
  ])('console output in %s breaks %j', async (filePath, rules) => {
    expect(await brokenRules(filePath, "console.log('line');\n")).toEqual(rules);
  });
});
