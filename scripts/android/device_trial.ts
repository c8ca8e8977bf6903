/**
 * The pieces of a device trial (`npm run android:demo`): the app on a
 * handheld against the demo server on a laptop of the same LAN, over http to
 * that one host. Everything else keeps refusing http.
 */

/** Where the trial build's network-security config goes (its own source set; not committed). */
export const trialNetworkSecurityConfigPath = 'android/app/src/trial/res/xml/network_security_config.xml';

const ipv4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const label = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * The LAN host a trial talks to, in lower case: an IPv4 address or a host
 * name the handheld can reach. Throws with the reason for anything else
 * (a URL, a port, the handheld's own loopback, characters a config file or
 * URL would take as syntax).
 */
export function checkTrialHost(host: string | undefined): string {
  const value = (host ?? '').trim().toLowerCase();
  if (value === '') throw new Error('--host is required: the LAN address of the machine the demo server runs on, e.g. --host 192.168.1.20');
  const address = ipv4.exec(value);
  if (address) {
    const octets = address.slice(1).map(Number);
    if (octets.some((n) => n > 255)) throw new Error(`--host ${value} is not an IPv4 address`);
    if (octets[0] === 127 || octets[0] === 0) throw new Error(`--host ${value} is the handheld itself, not the demo server's machine: give that machine's LAN address`);
    return value;
  }
  if (value === 'localhost' || value.endsWith('.localhost')) {
    throw new Error(`--host ${value} is the handheld itself, not the demo server's machine: give that machine's LAN address`);
  }
  if (value.length > 253 || !value.split('.').every((part) => label.test(part)) || /^[\d.]+$/.test(value)) {
    throw new Error(`--host must be an IPv4 address or a host name without scheme, port or path (got "${host}")`);
  }
  return value;
}

/**
 * The trial build's network-security config: cleartext to `host` alone
 * (not its subdomains), https with the system's certificates everywhere
 * else, as in every other build.
 */
export function trialNetworkSecurityConfig(host: string): string {
  const checked = checkTrialHost(host);
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android:demo for the trial build only; do not commit. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
        </trust-anchors>
    </base-config>
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${checked}</domain>
    </domain-config>
</network-security-config>
`;
}
