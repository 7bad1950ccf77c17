/// <reference lib="webworker" />
// The background side of WorkerPing: posts true to the port it is handed, then ends.
self.onmessage = (event: MessageEvent<MessagePort>) => {
  event.data.postMessage(true);
  self.close();
};
