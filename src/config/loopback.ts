const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A host that never leaves the device: plain http to it sends nothing over the network. */
export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname.toLowerCase());
}
