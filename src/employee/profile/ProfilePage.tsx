import { PlaceholderPage } from '#/app/PlaceholderPage';
import type { ProfilePageArgs } from './route';

export default function ProfilePage(args: ProfilePageArgs) {
  return <PlaceholderPage name="ProfilePage" args={args} />;
}
