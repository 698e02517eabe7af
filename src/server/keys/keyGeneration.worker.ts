import { answerKeyRequest, type KeyRequest } from './keyMaterial';

self.onmessage = async (event: MessageEvent<KeyRequest>) => {
  self.postMessage(await answerKeyRequest(event.data));
};
