import os from 'node:os';

const WILDCARD = new Set(['0.0.0.0', '::', '']);
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function isLoopbackHost(host: string): boolean {
  return /^(127\.\d+\.\d+\.\d+|::1|localhost)$/i.test(host.replace(/^\[|\]$/g, ''));
}

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/**
 * The `Host` values by which a sandbox bound to `host` on `port` is reached: the bound address, its
 * loopback names on loopback, every interface address on all interfaces. Any other name points at
 * this machine through someone else's DNS (a rebinding page), so the controls refuse it.
 */
export function hostNames(host: string, port: number): string[] {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  let names: string[];
  if (WILDCARD.has(bare)) {
    const addresses = Object.values(os.networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address.toLowerCase()));
    names = [...LOOPBACK_NAMES, ...addresses.map(bracketed)];
  } else if (isLoopbackHost(bare)) {
    names = [...LOOPBACK_NAMES, bracketed(bare)];
  } else {
    names = [bracketed(bare)];
  }
  const withPort = names.map((n) => `${n}:${port}`);
  // A browser leaves out the default port.
  return [...new Set(port === 80 ? [...withPort, ...names] : withPort)];
}

/** Lower case, without a trailing slash: the form a browser sends in `Origin`. */
export function normaliseOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '').toLowerCase();
}
