import { logLine } from '#/diagnostics/logger';
import type { ReservationBloc, ReservationModel } from '#/shared/blocs/ReservationBloc';

/** The platform cancelled it, refused to, or never answered (so what happened is unknown). */
export type CancelOutcome = 'cancelled' | 'refused' | 'failed';

export async function cancelReservation(
  bloc: Pick<ReservationBloc, 'deleteReservation'>,
  model: ReservationModel,
): Promise<CancelOutcome> {
  try {
    return (await bloc.deleteReservation(model)) ? 'cancelled' : 'refused';
  } catch (error) {
    logLine('cancelling a reservation failed:', error);
    return 'failed';
  }
}
