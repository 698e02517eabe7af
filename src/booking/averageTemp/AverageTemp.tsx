import { PlaceholderPage } from '#/app/PlaceholderPage';

export default function AverageTemp() {
  return <PlaceholderPage name="AverageTemp" />;
}
