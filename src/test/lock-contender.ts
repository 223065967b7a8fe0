// A separate process that opens a box when told to, for the lock tests: on {open: folder} it opens the box
// "user" there and answers {opened} or {refused: message}; on {close} it closes what it opened and answers
// {closed}.
import { BoxStore } from '../platform/store/box-store.ts';
import { NodeFileStorage } from '../platform/store/node-file-storage.ts';

let store: BoxStore | undefined;

process.on('message', async (message: { open?: string; close?: true }) => {
  if (message.open !== undefined) {
    store = new BoxStore();
    try {
      await store.init(message.open, new NodeFileStorage());
      await store.openBox('user');
      process.send?.({ opened: true });
    } catch (error) {
      process.send?.({ refused: error instanceof Error ? error.message : String(error) });
    }
  } else if (message.close) {
    await store?.close();
    store = undefined;
    process.send?.({ closed: true });
  }
});
process.send?.({ ready: true });
