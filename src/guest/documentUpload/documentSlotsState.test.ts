/*
 * Drives the slot reducer with action sequences and checks them through `slotView`, since what the
 * guest sees depends on the address and the upload flag together.
 */
import { EMPTY_SLOTS, type SlotsAction, slotsReducer, slotView } from './documentSlotsState';

/**
 * Folds the actions from left to right, starting with both slots empty, as the page's reducer
 * would receive them.
 */
const run = (...actions: SlotsAction[]) => actions.reduce(slotsReducer, EMPTY_SLOTS);
const URL = 'http://platform.test/uploads/1/a.png';

describe('document slots', () => {
  it('shows a spinner from the pick until its own settle, then the image', () => {
    const started = run({ type: 'uploadStarted', slot: 'address' });
    expect(slotView(started.address)).toEqual({ kind: 'uploading' });
    const stored = slotsReducer(started, { type: 'uploadStored', slot: 'address', url: URL });
    // The address is known by now, but the upload flag is still set and wins over it, so the
    // spinner stays.
    expect(slotView(stored.address)).toEqual({ kind: 'uploading' });
    const settled = slotsReducer(stored, { type: 'settled', slot: 'address' });
    expect(slotView(settled.address)).toEqual({ kind: 'image', url: URL });
  });

  // Both uploads overlap here, and the identity slot must keep its empty address and its flag when
  // the address slot settles.
  it("settles only its own slot: the other's upload keeps its spinner", () => {
    const state = run(
      { type: 'uploadStarted', slot: 'address' },
      { type: 'uploadStarted', slot: 'identity' },
      { type: 'uploadStored', slot: 'address', url: URL },
      { type: 'settled', slot: 'address' },
    );
    expect(slotView(state.address)).toEqual({ kind: 'image', url: URL });
    expect(slotView(state.identity)).toEqual({ kind: 'uploading' });
  });

  it('brings the upload button back at once when the upload fails', () => {
    const state = run(
      { type: 'uploadStarted', slot: 'identity' },
      { type: 'uploadFailed', slot: 'identity' },
    );
    // No `settled` action is needed: a failure clears the flag and the address together.
    expect(slotView(state.identity)).toEqual({ kind: 'button' });
  });

  it('shows stored documents at once, and the button after removal', () => {
    const loaded = run({ type: 'loaded', urls: { address: URL, identity: null } });
    expect(slotView(loaded.address)).toEqual({ kind: 'image', url: URL });
    // A null address means no document is stored, which gives the button rather than an empty
    // image.
    expect(slotView(loaded.identity)).toEqual({ kind: 'button' });
    const removed = slotsReducer(loaded, { type: 'removed', slot: 'address' });
    expect(slotView(removed.address)).toEqual({ kind: 'button' });
  });
});
