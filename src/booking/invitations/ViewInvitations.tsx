import { PlaceholderPage } from '#/app/PlaceholderPage';

export default function ViewInvitations() {
  return <PlaceholderPage name="ViewInvitations" />;
}
