/*
 * Checks, with a mocked player, that the `playing` prop decides the autoplay option at load and
 * that later changes call play or pause on the loaded animation.
 */
import { act, render } from '@testing-library/react';
import { LottieAnimation } from './LottieAnimation';

const player = { play: vi.fn(), pause: vi.fn(), destroy: vi.fn() };
const loadAnimation = vi.fn((_options: { autoplay: boolean }) => player);
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

/**
 * Awaiting the mocked module inside act lets pending loading and its updates finish before the
 * assertions.
 */
const settle = () => act(async () => await import('lottie-web/build/player/lottie_light'));

it('starts paused when not playing, and follows `playing` after that', async () => {
  const { rerender } = render(<LottieAnimation src="a.json" playing={false} />);
  await settle();
  expect(loadAnimation.mock.calls[0][0].autoplay).toBe(false);

  rerender(<LottieAnimation src="a.json" playing />);
  expect(player.play).toHaveBeenCalledTimes(1);
  rerender(<LottieAnimation src="a.json" playing={false} />);
  expect(player.pause).toHaveBeenCalledTimes(1);
});
