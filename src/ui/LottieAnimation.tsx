import { useEffect, useRef, type CSSProperties } from 'react';
import { logWarning } from '#/diagnostics/logger';

interface Player {
  play(): void;
  pause(): void;
  destroy(): void;
}

/**
 * Plays a packaged Lottie file in a loop while `playing`, and holds its frame otherwise; the
 * player loads only when an animation shows.
 */
export function LottieAnimation({
  src,
  style,
  onClick,
  playing = true,
}: {
  src: string;
  style?: CSSProperties;
  onClick?: () => void;
  playing?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<Player | null>(null);
  const shouldPlay = useRef(playing);

  useEffect(() => {
    let cancelled = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !box.current) return;
        player.current = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: shouldPlay.current,
          path: `${import.meta.env.BASE_URL}${src}`,
        });
      })
      // An animation is decoration: without its player or its file the box stays empty.
      .catch((error: unknown) => logWarning(`the animation ${src} could not be shown:`, error));
    return () => {
      cancelled = true;
      player.current?.destroy();
      player.current = null;
    };
  }, [src]);

  useEffect(() => {
    shouldPlay.current = playing;
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);

  return (
    <div ref={box} style={style} onClick={onClick} data-animation={src} data-playing={playing} />
  );
}
