import { StorageKeys } from '#/storage/storageKeys';

/** The two documents a guest supplies. */
export type DocumentSlot = 'address' | 'identity';

export const DOCUMENT_SLOTS: readonly DocumentSlot[] = ['address', 'identity'];

interface SlotSpec {
  uploadLabel: 'UPLOAD_COVID_INFORMATION' | 'UPLOAD_IDENTITY_INFORMATION';
  heading: 'COVID_INFORMATION' | 'IDENTITY_INFORMATION';
  /** The secure-store key of the document's address, and the reply's field that gives it. */
  key: typeof StorageKeys.addressProof | typeof StorageKeys.identityProof;
}

export const SLOT_SPECS: Readonly<Record<DocumentSlot, SlotSpec>> = {
  address: {
    uploadLabel: 'UPLOAD_COVID_INFORMATION',
    heading: 'COVID_INFORMATION',
    key: StorageKeys.addressProof,
  },
  identity: {
    uploadLabel: 'UPLOAD_IDENTITY_INFORMATION',
    heading: 'IDENTITY_INFORMATION',
    key: StorageKeys.identityProof,
  },
};
