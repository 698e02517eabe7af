/*
 * Renders server HTML after it has passed through `sanitizeLegalHtml`, and counts the images that
 * have yet to finish. The markup is in the DOM from the first render; the spinner sits above it
 * until the count reaches zero. The effect finds the images through the `box` ref, so it must run
 * after the markup has been committed.
 */
import { CircularProgress } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { theme } from '#/ui/theme/RedTheme';
import { sanitizeLegalHtml } from './sanitizeLegalHtml';

/** The server's legal HTML, sanitised, with a spinner while its images are still loading. */
export function LegalHtml({ html }: { html: string }) {
  const safeHtml = useMemo(() => sanitizeLegalHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  const [loadingImages, setLoadingImages] = useState(0);

  // A layout effect sets the count before the browser paints, so the spinner doesn't pop in a
  // frame late.
  useLayoutEffect(() => {
    // An image that is already complete fires no further event and would hold the count above zero
    // forever.
    const images = [...(box.current?.querySelectorAll('img') ?? [])].filter((img) => !img.complete);
    setLoadingImages(images.length);
    const settled = () => setLoadingImages((count) => Math.max(0, count - 1));
    for (const img of images) {
      img.addEventListener('load', settled, { once: true });
      img.addEventListener('error', settled, { once: true });
    }
    return () => {
      for (const img of images) {
        img.removeEventListener('load', settled);
        img.removeEventListener('error', settled);
      }
    };
  }, [safeHtml]);

  return (
    <div style={{ padding: 8 }}>
      {loadingImages > 0 && (
        <CircularProgress
          aria-label="loading"
          sx={{ color: theme.bgColor(), display: 'block', mx: 'auto' }}
        />
      )}
      <div
        ref={box}
        data-testid="legal-text"
        style={{ overflowWrap: 'anywhere' }}
        dangerouslySetInnerHTML={{ __html: safeHtml }}
      />
    </div>
  );
}
