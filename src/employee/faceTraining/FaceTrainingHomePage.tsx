import { PlaceholderPage } from '#/app/PlaceholderPage';
import type { FaceTrainingHomePageArgs } from './route';

export default function FaceTrainingHomePage(args: FaceTrainingHomePageArgs) {
  return <PlaceholderPage name="FaceTrainingHomePage" args={args} />;
}
