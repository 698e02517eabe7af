import { allTranslations } from '#/i18n/GlobalTranslations';
import { navigationService } from '#/ui/navigator/navigationService';
import { LazyAlertDialog } from './LazyAlertDialog';

/**
 * Tells the user that the app could not start on this device; the dialog cannot be dismissed,
 * and its "Try again" starts the app anew.
 */
export async function showStartFailure(): Promise<void> {
  await allTranslations.init().catch(() => {});
  void navigationService.navigatorKey.currentState?.push({
    name: 'StartFailureDialog',
    kind: 'dialog',
    barrierDismissible: false,
    blockBack: true,
    build: () => (
      <LazyAlertDialog
        title={allTranslations.text('ERROR')}
        content={allTranslations.text('SOMETHING_WENT_WRONG')}
        actions={[{ label: allTranslations.text('TRY_AGAIN'), onPress: () => location.reload() }]}
      />
    ),
  });
}
