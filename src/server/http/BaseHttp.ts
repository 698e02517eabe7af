import { decodeObject, type JsonObject } from '#/lib/json';
import { type SecureStorageService, secureStorageService } from '#/storage/secureStorageService';
import { readRecord, readSignedInRecords, type SignedInRecords } from '#/storage/signedInRecords';
import { StorageKeys } from '#/storage/storageKeys';
import { type HttpReply, type JsonPostOptions, postJson } from './jsonClient';

/**
 * Base of the platform's REST services: the secure store, the stored records and the request to
 * the REST base. A service keeps nothing between calls.
 */
export class BaseHttp {
  /** The secure store, each key read and written in its form. */
  get storage(): SecureStorageService {
    return secureStorageService;
  }

  protected userData(): Promise<JsonObject> {
    return readRecord(StorageKeys.userData);
  }

  protected organizationData(): Promise<JsonObject> {
    return readRecord(StorageKeys.organizationData);
  }

  protected apiKey(): Promise<string | null> {
    return this.storage.read(StorageKeys.secretKey);
  }

  /** "user_data", then "organization_data", then the API key. */
  protected signedInRecords(): Promise<SignedInRecords> {
    return readSignedInRecords();
  }

  /** The REST base followed by `path`. */
  protected restUrl(path: string): string {
    return secureStorageService.url() + path;
  }

  /** Posts `body` to the REST base followed by `path`. */
  protected post(path: string, body: unknown, options?: JsonPostOptions): Promise<HttpReply> {
    return postJson(this.restUrl(path), body, options);
  }

  /** Posts and gives the decoded reply whatever the status. */
  protected async postForReply(
    path: string,
    body: unknown,
    options?: JsonPostOptions,
  ): Promise<JsonObject> {
    const response = await this.post(path, body, options);
    return decodeObject(response.body, path);
  }
}
