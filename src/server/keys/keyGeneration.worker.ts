import { answerKeyRequest, type KeyRequest, type KeyWorkerMessage } from './keyMaterial';

const post = (message: KeyWorkerMessage) => self.postMessage(message);

self.onmessage = async (event: MessageEvent<KeyRequest>) => {
  post(await answerKeyRequest(event.data));
};

// Tells the page that forge has loaded, so generation no longer waits for it.
post('ready');
