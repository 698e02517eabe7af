import { PlaceholderPage } from '../../app/PlaceholderPage';

export default function GuestAppEmployeeDocumentUploadPage() {
  return <PlaceholderPage name="GuestAppEmployeeDocumentUploadPage" />;
}
