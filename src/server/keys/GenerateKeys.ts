import { type SecureStorageService, secureStorageService } from '#/storage/secureStorageService';
import { type KeyOfForm, StorageKeys } from '#/storage/storageKeys';
import { symmetricKeyOf } from './keyForms';
import { defaultKeyMaterialGenerator, type KeyMaterialGenerator } from './keyMaterialGenerator';

/** Where one kind of person's key set is stored. */
interface KeySetNames {
  fernetKey: KeyOfForm<'text'>;
  fernetKeyEncrypted: KeyOfForm<'text'>;
  privateKey: KeyOfForm<'text'>;
  publicKey: KeyOfForm<'text'>;
}

const employeeKeyNames: KeySetNames = {
  fernetKey: StorageKeys.fernetKey,
  fernetKeyEncrypted: StorageKeys.fernetKeyEncrypted,
  privateKey: StorageKeys.privateKey,
  publicKey: StorageKeys.publicKey,
};

const guestKeyNames: KeySetNames = {
  fernetKey: StorageKeys.guestFernetKey,
  fernetKeyEncrypted: StorageKeys.guestFernetKeyEncrypted,
  privateKey: StorageKeys.guestPrivateKey,
  publicKey: StorageKeys.guestPublicKey,
};

/** Makes the face-data key set from the stored password and stores it. */
export class GenerateKeys {
  /** Runs the RSA step; one long-lived worker in the browser, replaceable for tests. */
  static keyMaterialGenerator: KeyMaterialGenerator = defaultKeyMaterialGenerator();

  /**
   * Starts the generator ahead of need, so `generateKeys` does not wait for it to load; pages that
   * enrol a face call it when they open. Cheap to repeat; resolves once ready and never rejects.
   */
  static prepare(): Promise<void> {
    return GenerateKeys.keyMaterialGenerator.prepare();
  }

  static get secureStorage(): SecureStorageService {
    return secureStorageService;
  }

  /** Stores a new key set; every run makes a new pair and overwrites the previous set. */
  static async generateKeys(isGuest: boolean): Promise<void> {
    const storage = GenerateKeys.secureStorage;
    const names = isGuest ? guestKeyNames : employeeKeyNames;
    const password = await storage.read(StorageKeys.password);
    if (password === null) throw new Error('No stored password to derive the face-data key from');

    const symmetricKey = await symmetricKeyOf(password);
    await storage.write(names.fernetKey, symmetricKey);
    const keys = await GenerateKeys.keyMaterialGenerator.generate(symmetricKey);
    await storage.write(names.fernetKeyEncrypted, keys.fernetKeyEncrypted);
    await storage.write(names.privateKey, keys.privateKey);
    await storage.write(names.publicKey, keys.publicKey);
  }
}
