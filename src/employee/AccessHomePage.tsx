/*
 * Renders the shared placeholder under this page's name, handing over its route arguments.
 */
import { PlaceholderPage } from '../app/PlaceholderPage';
import type { AccessHomePageArgs } from '../app/routes';

export default function AccessHomePage(args: AccessHomePageArgs) {
  return <PlaceholderPage name="AccessHomePage" args={args} />;
}
