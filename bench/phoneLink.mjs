// A loopback TCP proxy shaped like a phone's link: bytes are paced at a fixed rate each way over one shared
// link, and each arrives a fixed delay after it was sent. Unlike the browser's own throttling it also
// covers what a service worker fetches. It counts the bytes that went down, as a member's data plan would.
import { Buffer } from 'node:buffer';
import net from 'node:net';

export const PHONE_LINK = { downKbps: 1600, upKbps: 750, delayMs: 75 };

const CHUNK = 4096;

/** One direction of the link: chunks leave one after another at `kbps`, and land `delayMs` after leaving. */
function pacer(kbps, delayMs) {
  let freeAt = 0;
  return (bytes, deliver) => {
    if (bytes.length === 0) {
      setTimeout(() => deliver(bytes), Math.max(0, Math.max(freeAt, performance.now()) + delayMs - performance.now()));
      return;
    }
    for (let i = 0; i < bytes.length; i += CHUNK) {
      const piece = bytes.subarray(i, i + CHUNK);
      freeAt = Math.max(freeAt, performance.now()) + (piece.length * 8) / kbps;
      setTimeout(() => deliver(piece), Math.max(0, freeAt + delayMs - performance.now()));
    }
  };
}

/** Starts the proxy in front of 127.0.0.1:targetPort; resolves to { url, bytesDown(), reset(), close() }. */
export async function startPhoneLink(targetPort, link = PHONE_LINK) {
  let down = 0;
  const sockets = new Set();
  const sendDown = pacer(link.downKbps, link.delayMs);
  const sendUp = pacer(link.upKbps, link.delayMs);
  const server = net.createServer((client) => {
    const upstream = net.connect(targetPort, '127.0.0.1');
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
      s.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.on('data', (b) => sendUp(b, (piece) => upstream.writable && upstream.write(piece)));
    upstream.on('data', (b) =>
      sendDown(b, (piece) => {
        down += piece.length;
        if (client.writable) client.write(piece);
      }),
    );
    // A close travels the link too: it waits for what was sent before it.
    client.on('end', () => sendUp(Buffer.alloc(0), () => upstream.end()));
    upstream.on('end', () => sendDown(Buffer.alloc(0), () => client.end()));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    bytesDown: () => down,
    reset: () => (down = 0),
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
