import { Constants } from '#/ui/Constants';
import { openSecureStore, secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import type { SecureStore } from '#/platform/secureStore';
import { decodeObject, type JsonObject } from '#/lib/json';
import { postJson, type HttpReply, type JsonPostOptions } from './jsonClient';
import { readRecord } from './storedRecords';

/** The stored records and the API key an operation reads before it builds its body. */
export interface SignedInRecords {
  userData: JsonObject;
  organizationData: JsonObject;
  apiKey: string | null;
}

/**
 * Base of the platform's REST services: the service's secure-store handle, the stored records
 * and the request to the REST base. A service keeps nothing between calls.
 */
export class BaseHttp {
  get storage(): SecureStore {
    return openSecureStore();
  }

  protected userData(): Promise<JsonObject> {
    return readRecord(this.storage, StorageKeys.userData);
  }

  protected organizationData(): Promise<JsonObject> {
    return readRecord(this.storage, StorageKeys.organizationData);
  }

  protected apiKey(): Promise<string | null> {
    return Constants.getAPIKey();
  }

  /** "user_data", then "organization_data", then the API key. */
  protected async signedInRecords(): Promise<SignedInRecords> {
    const userData = await this.userData();
    const organizationData = await this.organizationData();
    return { userData, organizationData, apiKey: await this.apiKey() };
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
