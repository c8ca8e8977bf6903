import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkTrialHost, trialNetworkSecurityConfig } from './device_trial';

function xml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

// What a network-security config lets through in clear text: the base rule and each domain rule.
function cleartextRules(doc: Document) {
  const base = doc.querySelector('network-security-config > base-config');
  return {
    base: base?.getAttribute('cleartextTrafficPermitted'),
    systemCertificatesOnly: [...(base?.querySelectorAll('trust-anchors > certificates') ?? [])].map((c) => c.getAttribute('src')),
    domains: [...doc.querySelectorAll('network-security-config > domain-config')].map((config) => ({
      cleartext: config.getAttribute('cleartextTrafficPermitted'),
      domains: [...config.querySelectorAll('domain')].map((d) => `${d.textContent}${d.getAttribute('includeSubdomains') === 'true' ? ' and subdomains' : ''}`),
    })),
  };
}

describe('the device trial', () => {
  it.each([
    ['192.168.1.20', '192.168.1.20'],
    [' Laptop-Gudang.LOCAL ', 'laptop-gudang.local'],
  ])('allows http to the given host %j only', (host, allowed) => {
    expect(cleartextRules(xml(trialNetworkSecurityConfig(host)))).toEqual({
      base: 'false',
      systemCertificatesOnly: ['system'],
      domains: [{ cleartext: 'true', domains: [allowed] }],
    });
  });

  it.each([
    ['', /--host is required/],
    ['http://192.168.1.20', /without scheme, port or path/],
    ['192.168.1.20:8787', /without scheme, port or path/],
    ['192.168.1.20/api', /without scheme, port or path/],
    ['192.168.1.300', /not an IPv4 address/],
    ['192.168.1', /without scheme, port or path/],
    ['127.0.0.1', /the handheld itself/],
    ['0.0.0.0', /the handheld itself/],
    ['localhost', /the handheld itself/],
    ['fe80::1', /without scheme, port or path/],
    ['evil.test</domain><domain>example.com', /without scheme, port or path/],
    ['-laptop.local', /without scheme, port or path/],
    ['laptop..local', /without scheme, port or path/],
  ])('refuses the host %j', (host, reason) => {
    expect(() => checkTrialHost(host)).toThrow(reason);
    expect(() => trialNetworkSecurityConfig(host)).toThrow(reason);
  });

  it('leaves every other build refusing http: the main config allows no clear text, and the manifest uses it', () => {
    const main = xml(readFileSync(resolve(process.cwd(), 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8'));
    expect(cleartextRules(main)).toEqual({ base: 'false', systemCertificatesOnly: ['system'], domains: [] });
    const manifest = xml(readFileSync(resolve(process.cwd(), 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
    const application = manifest.getElementsByTagName('application')[0];
    expect(application.getAttribute('android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(application.getAttribute('android:usesCleartextTraffic')).toBeNull();
  });
});
