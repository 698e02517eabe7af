import { PlaceholderPage } from '#/app/PlaceholderPage';
import type { AccessHomePageArgs } from './route';

export default function AccessHomePage(args: AccessHomePageArgs) {
  return <PlaceholderPage name="AccessHomePage" args={args} />;
}
