import type { DocumentSlot } from './documentSlots';

/** One slot: the stored document's address ("" while its first upload runs) and its upload flag. */
export interface SlotState {
  url: string | null;
  uploading: boolean;
}

export type SlotsState = Readonly<Record<DocumentSlot, SlotState>>;

export const EMPTY_SLOTS: SlotsState = {
  address: { url: null, uploading: false },
  identity: { url: null, uploading: false },
};

export type SlotsAction =
  | { type: 'loaded'; urls: Record<DocumentSlot, string | null> }
  | { type: 'uploadStarted'; slot: DocumentSlot }
  /** The reply gave the document's address; the slot's spinner stays until `settled`. */
  | { type: 'uploadStored'; slot: DocumentSlot; url: string }
  /** The upload button shows again at once. */
  | { type: 'uploadFailed'; slot: DocumentSlot }
  | { type: 'settled'; slot: DocumentSlot }
  | { type: 'removed'; slot: DocumentSlot };

/** What a slot shows. */
export type SlotView = { kind: 'button' } | { kind: 'uploading' } | { kind: 'image'; url: string };

export function slotView({ url, uploading }: SlotState): SlotView {
  if (url === null) return { kind: 'button' };
  return uploading || url === '' ? { kind: 'uploading' } : { kind: 'image', url };
}

export function slotsReducer(state: SlotsState, action: SlotsAction): SlotsState {
  const set = (slot: DocumentSlot, change: Partial<SlotState>) => ({
    ...state,
    [slot]: { ...state[slot], ...change },
  });
  switch (action.type) {
    case 'loaded':
      return {
        address: { ...state.address, url: action.urls.address },
        identity: { ...state.identity, url: action.urls.identity },
      };
    case 'uploadStarted':
      return set(action.slot, { url: '', uploading: true });
    case 'uploadStored':
      return set(action.slot, { url: action.url });
    case 'uploadFailed':
      return set(action.slot, { url: null, uploading: false });
    case 'settled':
      return set(action.slot, { uploading: false });
    case 'removed':
      return set(action.slot, { url: null });
  }
}
