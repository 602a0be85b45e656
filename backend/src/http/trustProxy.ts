// Which peers are the deployment's own proxies. Behind them every limit counts the customer's
// address from X-Forwarded-For (Fastify's `trustProxy`); a peer that is not one of them is the
// client itself, whatever it writes in that header.
import net from 'node:net';

/** A hop count (every peer is a proxy, trust that many hops) or the proxies' addresses. */
export type TrustProxy = number | string[];

export function readTrustProxy(value: string | undefined): TrustProxy | false {
  const text = value?.trim() ?? '';
  if (text === '' || text === '0' || text.toLowerCase() === 'false') return false;
  if (/^[0-9]+$/.test(text)) return Number(text);
  const entries = text.split(',').map((s) => s.trim());
  for (const entry of entries) {
    const [address, bits, ...rest] = entry.split('/');
    const family = net.isIP(address ?? '');
    const prefixOk =
      bits === undefined || (/^[0-9]+$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (family === 0 || !prefixOk || rest.length > 0)
      throw new Error(
        `TRUST_PROXY must be a hop count or the proxies' addresses (1.2.3.4, 10.0.0.0/8, ::1), got "${entry}"`,
      );
  }
  return entries;
}

/** Whether a socket's peer is one of the proxies (then it speaks for many customers). */
export function proxyPeer(trust: TrustProxy | false): (address: string) => boolean {
  if (trust === false) return () => false;
  if (typeof trust === 'number') return () => true;
  const list = new net.BlockList();
  for (const entry of trust) {
    const [address, bits] = entry.split('/') as [string, string | undefined];
    const type = net.isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) list.addAddress(address, type);
    else list.addSubnet(address, Number(bits), type);
  }
  return (address) => {
    const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
    return list.check(plain, net.isIP(plain) === 6 ? 'ipv6' : 'ipv4');
  };
}

/** Fastify's form: the addresses, or for a hop count the first `hops` hops from this server. */
export function fastifyTrustProxy(
  trust: TrustProxy | false,
): false | string[] | ((address: string, hop: number) => boolean) {
  return typeof trust === 'number' ? (_address, hop) => hop < trust : trust;
}
