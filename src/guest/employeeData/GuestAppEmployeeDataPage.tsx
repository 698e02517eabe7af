import { PlaceholderPage } from '#/app/PlaceholderPage';

export default function GuestAppEmployeeDataPage() {
  return <PlaceholderPage name="GuestAppEmployeeDataPage" />;
}
