import { Suspense } from 'react';
import { type AlertDialogProps, lazyThemed } from '#/ui';

const ThemedAlertDialog = lazyThemed(() =>
  import('#/ui/dialogs/AlertDialog').then((module) => module.AlertDialog),
);

/** The app's alert box for screens of the first chunk: it loads, with MUI, when first shown. */
export function LazyAlertDialog(props: AlertDialogProps) {
  return (
    <Suspense fallback={null}>
      <ThemedAlertDialog {...props} />
    </Suspense>
  );
}
