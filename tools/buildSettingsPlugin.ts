import type { Plugin, ResolvedConfig } from 'vite';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';
import { assertProductionSettings } from './productionSettings.ts';

/** Where index.html takes the content security policy. */
const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

/**
 * Stops a production build whose settings are the stand-in's or reach a server in the clear, and
 * writes the content security policy of the build's settings into index.html.
 */
export function buildSettingsPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'porvane-build-settings',
    configResolved(resolved) {
      config = resolved;
      if (resolved.command === 'build' && resolved.mode === 'production') {
        assertProductionSettings(resolved.env);
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(POLICY_PLACEHOLDER)) {
          throw new Error(`index.html has no ${POLICY_PLACEHOLDER} to fill`);
        }
        const policy = contentSecurityPolicy(config.env, { dev: config.command === 'serve' });
        return html.replace(POLICY_PLACEHOLDER, policy);
      },
    },
  };
}
