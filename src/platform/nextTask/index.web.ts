import type { NextTask } from './index';

// A posted message, not a timer: it runs as soon as the thread is free, and a test that holds the
// page's clock does not hold it.
export const nextTask = {
  inNextTask(step) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      step();
    };
    channel.port2.postMessage(null);
  },
  waits: true,
} satisfies NextTask;
