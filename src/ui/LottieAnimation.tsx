import { type CSSProperties, useEffect, useEffectEvent, useRef } from 'react';
import { logWarning } from '#/diagnostics/logger';
import type { AnimationController } from './AnimationController';

/**
 * Plays a packaged Lottie file; the player loads only when an animation shows. On its own it
 * loops while `playing` and holds its frame otherwise; with a `controller` it shows the frame of
 * the controller's value instead. `onReady` runs
 * once the file has loaded, or once it is clear that it will not, so nothing waits for it forever.
 */
export function LottieAnimation({
  src,
  style,
  onClick,
  controller,
  onReady,
  playing = true,
}: {
  src: string;
  style?: CSSProperties;
  onClick?: () => void;
  controller?: AnimationController;
  onReady?: () => void;
  playing?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<{ play(): void; pause(): void } | null>(null);
  const shouldPlay = useRef(playing);
  const announceReady = useEffectEvent(() => onReady?.());

  useEffect(() => {
    let animation: { destroy(): void } | null = null;
    let stopFollowing = () => {};
    let cancelled = false;
    let announced = false;
    const announce = () => {
      if (cancelled || announced) return;
      announced = true;
      announceReady();
    };
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !box.current) return;
        const item = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: controller === undefined,
          autoplay: controller === undefined && shouldPlay.current,
          path: `${import.meta.env.BASE_URL}${src}`,
        });
        animation = item;
        if (!controller) player.current = item;
        item.addEventListener('DOMLoaded', announce);
        item.addEventListener('data_failed', announce);
        if (controller) {
          const follow = () => item.goToAndStop(controller.value * (item.totalFrames - 1), true);
          stopFollowing = controller.addListener(follow);
          item.addEventListener('DOMLoaded', follow);
        }
      })
      // An animation is decoration: without its player or its file the box stays empty.
      .catch((error: unknown) => {
        logWarning(`the animation ${src} could not be shown:`, error);
        announce();
      });
    return () => {
      cancelled = true;
      stopFollowing();
      animation?.destroy();
      player.current = null;
    };
  }, [src, controller]);

  useEffect(() => {
    shouldPlay.current = playing;
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);

  return (
    <div ref={box} style={style} onClick={onClick} data-animation={src} data-playing={playing} />
  );
}
