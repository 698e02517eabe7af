import { PlaceholderPage } from '../../app/PlaceholderPage';

export default function Greeting() {
  return <PlaceholderPage name="Greeting" />;
}
