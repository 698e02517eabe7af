/*
 * Runs the animation component against a player module that cannot load, and checks that this ends
 * as a logged warning, an empty box and a single ready call.
 */
import { render, waitFor } from '@testing-library/react';
import { loggedLines } from '#/testing/capturedLog';
import { LottieAnimation } from './LottieAnimation';

vi.mock('lottie-web/build/player/lottie_light', () => {
  // Throwing here makes the component's dynamic import reject, so both tests go through its catch
  // branch, which logs and then announces.
  throw new Error('the player chunk could not be fetched');
});

it('leaves the box empty, without an unhandled failure, when the player cannot load', async () => {
  const { container } = render(<LottieAnimation src="assets/animation_json/login_qrcode.json" />);
  await waitFor(() => expect(loggedLines('warning')).not.toEqual([]));
  expect(loggedLines('warning')[0]).toContain('login_qrcode.json');
  expect(container.querySelector('[data-animation]')).toBeEmptyDOMElement();
});

it('still tells that it is ready, so that nothing waits for the animation forever', async () => {
  const onReady = vi.fn();
  render(<LottieAnimation src="assets/animation_json/countdown-timer.json" onReady={onReady} />);
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
});
