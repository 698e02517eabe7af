/*
 * Stands on the shared placeholder page, passing it this page's name and arguments.
 */
import { PlaceholderPage } from '../app/PlaceholderPage';
import type { FaceTrainingHomePageArgs } from '../app/routes';

export default function FaceTrainingHomePage(args: FaceTrainingHomePageArgs) {
  return <PlaceholderPage name="FaceTrainingHomePage" args={args} />;
}
