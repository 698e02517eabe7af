/*
 * Shows a list of upload steps that ticks itself off by the clock while the real upload runs
 * elsewhere. The opener hands its caller a dialog handle, and the caller must close the dialog
 * through it, since neither back nor a tap on the barrier does. The component keeps a single
 * index: rows before it carry a check mark, the others a spinner. No upload state reaches it, so
 * the ticks can run ahead of the upload or behind it.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useState } from 'react';
import { type BuildContext, type DialogHandle, openDialog } from '#/ui';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/** The steps the dialog walks through; they measure time only, not the upload. */
const UPLOAD_STEPS = [
  'Uploading Video',
  'Reading Frames',
  'Checking the Lightning',
  'Checking the Embeddings',
  'Getting results from Processed Frames',
] as const;

/**
 * With five labels the index goes from 0 to 4 in four ticks, so the fourth check mark appears
 * about 8 seconds after mounting.
 */
const STEP_MS = 2000;
/** The fifth step keeps its spinner until the dialog closes. */
const LAST_TIMED_STEP = UPLOAD_STEPS.length - 1;

/** Opens the uploading dialog, which nothing but `close` ends. */
export function openUploadingDialog(context: BuildContext): DialogHandle<never> {
  return openDialog<never>(context, {
    name: 'UploadingDialog',
    barrierDismissible: false,
    blockBack: true,
    build: () => <UploadingSteps />,
  });
}

function UploadingSteps() {
  const [currentStep, setCurrentStep] = useState(0);

  const allTimed = currentStep >= LAST_TIMED_STEP;

  // The effect depends on the flag, not on the index, so one interval serves the four ticks
  // instead of restarting at each. When the flag turns true, the cleanup stops the interval;
  // closing the dialog earlier does the same.
  useEffect(() => {
    if (allTimed) return;
    const progressTimer = setInterval(
      () => setCurrentStep((step) => Math.min(step + 1, LAST_TIMED_STEP)),
      STEP_MS,
    );
    return () => clearInterval(progressTimer);
  }, [allTimed]);

  return (
    <Paper
      role="dialog"
      aria-label="Uploading"
      elevation={24}
      sx={{ m: '24px 40px', p: '20px 24px', borderRadius: '10px' }}
    >
      <ol
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          height: 300,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        {UPLOAD_STEPS.map((label, index) => {
          // The index stops at 4, so the row with index 4 never satisfies this.
          const done = index < currentStep;
          return (
            <li
              key={label}
              aria-label={`${label}: ${done ? 'done' : 'pending'}`}
              style={{ display: 'flex', alignItems: 'center', gap: 16 }}
            >
              {done ? (
                <CheckCircle sx={{ color: palette.success, fontSize: 20 }} />
              ) : (
                <CircularProgress size={20} sx={{ color: palette.brand }} />
              )}
              <span style={{ width: 150, fontFamily: FONT_FAMILY, fontSize: 14 }}>{label}</span>
            </li>
          );
        })}
      </ol>
    </Paper>
  );
}
