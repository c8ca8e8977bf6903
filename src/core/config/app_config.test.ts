import { describe, expect, it } from 'vitest';
import { AppConfigError, publicProbeUrls, resolveAppConfig } from './app_config';

describe('build configuration', () => {
  it.each([
    { MODE: 'development', VITE_API_BASE_URL: 'http://10.0.0.5/api', base: '/api' },
    { MODE: 'e2e', VITE_API_BASE_URL: undefined, base: '/api' },
    { MODE: 'production', VITE_API_BASE_URL: 'https://gudang.orvanta.test/api/', base: 'https://gudang.orvanta.test/api' },
    // A device-trial build: http to its one demo-server host.
    { MODE: 'production', VITE_API_BASE_URL: 'http://192.168.1.20:8787/api', VITE_DEVICE_TRIAL_HOST: '192.168.1.20', base: 'http://192.168.1.20:8787/api' },
    { MODE: 'production', VITE_API_BASE_URL: 'http://Laptop-Gudang.local:8787/api', VITE_DEVICE_TRIAL_HOST: 'laptop-gudang.local', base: 'http://Laptop-Gudang.local:8787/api' },
  ])('$MODE with $VITE_API_BASE_URL uses $base', ({ base, ...env }) => {
    const config = resolveAppConfig(env);
    expect(config.apiBaseUrl).toBe(base);
    expect(config.connectTimeoutMs).toBe(5000);
    expect(config.receiveTimeoutMs).toBe(3000);
  });

  // The first two and the address without a scheme fail URL parsing; the http and ftp ones parse
  // but fail the protocol check.
  it.each([undefined, '', 'http://gudang.orvanta.test/api', 'gudang.orvanta.test/api', 'ftp://x/api'])(
    'a production build refuses %j',
    (url) => {
      expect(() => resolveAppConfig({ MODE: 'production', VITE_API_BASE_URL: url })).toThrow(AppConfigError);
    },
  );

  it.each([
    { url: 'http://192.168.1.21:8787/api', trial: '192.168.1.20' },
    { url: 'http://192.168.1.20.evil.test/api', trial: '192.168.1.20' },
    { url: 'http://192.168.1.20:8787/api', trial: '' },
    { url: 'ftp://192.168.1.20/api', trial: '192.168.1.20' },
  ])('http goes only to the device-trial host: $url with trial host "$trial" is refused', ({ url, trial }) => {
    expect(() => resolveAppConfig({ MODE: 'production', VITE_API_BASE_URL: url, VITE_DEVICE_TRIAL_HOST: trial })).toThrow(AppConfigError);
  });

  it.each([
    ['development: the demo server behind the proxy', { MODE: 'development' }, ['/api/health'], false],
    ['a listed set', { MODE: 'development', VITE_REACHABILITY_URLS: ' /a , /b ,' }, ['/a', '/b'], false],
    ['production: the API\'s own host, any answer', { MODE: 'production', VITE_API_BASE_URL: 'https://gudang.orvanta.test/api' }, ['https://gudang.orvanta.test/'], true],
    ['production asking for the public endpoints', { MODE: 'production', VITE_API_BASE_URL: 'https://x.test/api', VITE_REACHABILITY_URLS: 'public' }, publicProbeUrls, false],
  ])('probe targets, %s', (_name, env, urls, anyAnswer) => {
    const config = resolveAppConfig(env);
    expect(config.reachabilityUrls).toEqual(urls);
    expect(config.reachabilityAnyAnswer).toBe(anyAnswer);
  });
});
