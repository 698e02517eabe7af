import { PlaceholderPage } from '#/app/PlaceholderPage';

export default function MyReservationPage() {
  return <PlaceholderPage name="MyReservationPage" />;
}
