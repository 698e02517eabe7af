import { useEffect, useRef, type CSSProperties } from 'react';

/** Plays a packaged Lottie file in a loop; the player loads only when an animation shows. */
export function LottieAnimation({
  src,
  style,
  onClick,
}: {
  src: string;
  style?: CSSProperties;
  onClick?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: { destroy(): void } | null = null;
    let cancelled = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !box.current) return;
        animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: `${import.meta.env.BASE_URL}${src}`,
        });
      })
      // An animation is decoration: without its player or its file the box stays empty.
      .catch((error: unknown) => console.warn(`the animation ${src} could not be shown:`, error));
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [src]);

  return <div ref={box} style={style} onClick={onClick} data-animation={src} />;
}
