import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';

import { textFrame } from './text_frame';

// Each length form of the header (7 bits, 16 bits, 64 bits) at its edges, and text of several bytes
// per character, written as frames to the TCP socket of a real connection and read by a ws client.
const texts = ['', 'oi', 'a'.repeat(125), 'ç'.repeat(63), 'a'.repeat(65535), '🎈'.repeat(16384), 'Olá 👋'];

it('writes frames that a WebSocket client reads back as the same texts, in order', async () => {
  const server = createServer();
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, wire, head) =>
    sockets.handleUpgrade(request, wire, head, () => {
      for (const text of texts) wire.write(textFrame(text));
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const client = new WebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  const read: { text: string; binary: boolean }[] = [];
  await new Promise<void>((resolve, reject) => {
    client.on('message', (data: Buffer, binary: boolean) => {
      read.push({ text: data.toString('utf8'), binary });
      if (read.length === texts.length) resolve();
    });
    client.once('error', reject);
  });
  expect(read).toEqual(texts.map((text) => ({ text, binary: false })));
  client.terminate();
  sockets.close();
  server.close();
});
