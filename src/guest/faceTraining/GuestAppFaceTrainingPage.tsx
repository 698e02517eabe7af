import { PlaceholderPage } from '../../app/PlaceholderPage';

export default function GuestAppFaceTrainingPage() {
  return <PlaceholderPage name="GuestAppFaceTrainingPage" />;
}
