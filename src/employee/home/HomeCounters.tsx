/*
 * Two home cards that each show a number read from a bloc and pass taps on to the page. They hold
 * no copy of the data: a stream update makes them render again and read the models afresh.
 */
import WhatshotIcon from '@mui/icons-material/Whatshot';
import type { Translator } from '#/i18n/Translator';
import type { DateBloc } from '#/shared/blocs/DateBloc';
import type { ReservationBloc } from '#/shared/blocs/ReservationBloc';
import { HomeCard } from '#/shared/footerMenu/HomeCard';
import { useStreamUpdates } from '#/ui';
import { theme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';

/** The days with attendance this month: the dates of the bloc's first item, "0" without one. */
export function MyAccessCard({
  t,
  bloc,
  onTap,
}: {
  t: Translator;
  bloc: DateBloc;
  onTap: () => void;
}) {
  // Without this subscription the count would stay at its first value. Only the first item counts:
  // items with 3 and 5 dates show "3".
  useStreamUpdates(bloc.stream);
  return (
    <HomeCard
      onTap={onTap}
      count={String(bloc.models?.[0]?.dates.length ?? 0)}
      title={t.MY_ACCESS}
      icon={<WhatshotIcon sx={{ fontSize: 45, color: theme.bgColor() }} />}
    />
  );
}

/** The employee's reservations. */
export function ReservationsCard({
  t,
  bloc,
  onTap,
}: {
  t: Translator;
  bloc: ReservationBloc;
  onTap: () => void;
}) {
  // The count is the length of the model list, so an empty list shows "0".
  useStreamUpdates(bloc.stream);
  return (
    <HomeCard
      onTap={onTap}
      count={String(bloc.models.length)}
      title={t.RESERVATIONS}
      icon={<TintedImageView image={theme.calendarIcon()} size={45} />}
    />
  );
}
