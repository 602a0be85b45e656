// Which peers are the deployment's own proxies. Behind them every limit counts the customer's
// address from X-Forwarded-For (Fastify's `trustProxy`); a peer that is not one of them is the
// client itself, whatever it writes in that header.
import net from 'node:net';

/** A hop count (every peer is a proxy, trust that many hops) or the proxies' addresses. */
export type TrustProxy = number | string[];

type Range = { family: 4 | 6; first: bigint; last: bigint };

const BITS = { 4: 32, 6: 128 } as const;

function addressValue(address: string, family: 4 | 6): bigint {
  if (family === 4)
    return address.split('.').reduce((n, part) => (n << 8n) | BigInt(Number(part)), 0n);
  // Written out in full: "::" stands for as many zero groups as are missing.
  const [head = '', tail] = address.split('::');
  const groups = (text: string) => (text === '' ? [] : text.split(':'));
  const front = groups(head);
  const back = tail === undefined ? [] : groups(tail);
  // An IPv4 tail (::ffff:10.0.0.1) is two groups.
  const last = back.length > 0 ? back : front;
  const v4 = last.length > 0 && last[last.length - 1]!.includes('.') ? last.pop()! : undefined;
  if (v4 !== undefined) {
    const n = addressValue(v4, 4);
    last.push((n >> 16n).toString(16), (n & 0xffffn).toString(16));
  }
  const zeros = Array<string>(8 - front.length - back.length).fill('0');
  const all = tail === undefined ? front : [...front, ...zeros, ...back];
  return all.reduce((n, group) => (n << 16n) | BigInt(parseInt(group, 16)), 0n);
}

function rangeOf(entry: string): Range {
  const [address = '', bits] = entry.split('/');
  const family = net.isIP(address) as 4 | 6;
  const width = BigInt(BITS[family]);
  const prefix = bits === undefined ? width : BigInt(bits);
  const span = (1n << (width - prefix)) - 1n;
  const first = addressValue(address, family) & ~span & ((1n << width) - 1n);
  return { family, first, last: first + span };
}

/** Whether the ranges together hold every address of one family, which trusts anybody. */
function coversEveryAddress(ranges: Range[]): boolean {
  return ([4, 6] as const).some((family) => {
    const own = ranges
      .filter((r) => r.family === family)
      .sort((a, b) => (a.first < b.first ? -1 : 1));
    let next = 0n;
    for (const r of own) {
      if (r.first > next) return false;
      if (r.last + 1n > next) next = r.last + 1n;
    }
    return own.length > 0 && next === 1n << BigInt(BITS[family]);
  });
}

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
  // Like `true`: anyone could write their own address into X-Forwarded-For.
  if (coversEveryAddress(entries.map(rangeOf)))
    throw new Error(
      `TRUST_PROXY must name the proxies' addresses, not ranges that cover every address ("${text}")`,
    );
  return entries;
}

const PRIVATE = new net.BlockList();
PRIVATE.addSubnet('127.0.0.0', 8, 'ipv4');
PRIVATE.addSubnet('10.0.0.0', 8, 'ipv4');
PRIVATE.addSubnet('172.16.0.0', 12, 'ipv4');
PRIVATE.addSubnet('192.168.0.0', 16, 'ipv4');
PRIVATE.addAddress('::1', 'ipv6');
PRIVATE.addSubnet('fc00::', 7, 'ipv6');

/** A listening address only this computer or a private network reaches (not 0.0.0.0 or ::). */
export function isLoopbackOrPrivate(host: string): boolean {
  const plain = host.replace(/^\[|\]$/g, '');
  if (plain.toLowerCase() === 'localhost') return true;
  const family = net.isIP(plain);
  return family !== 0 && PRIVATE.check(plain, family === 6 ? 'ipv6' : 'ipv4');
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
