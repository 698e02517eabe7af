import { PlaceholderPage } from '#/app/PlaceholderPage';

export default function GuestViewInvitations() {
  return <PlaceholderPage name="GuestViewInvitations" />;
}
