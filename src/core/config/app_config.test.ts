import { describe, expect, it } from 'vitest';
import { AppConfigError, resolveAppConfig } from './app_config';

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

  it('probe targets come from the build settings, else the demo server in development', () => {
    expect(resolveAppConfig({ MODE: 'development' }).reachabilityUrls).toEqual(['/api/health']);
    expect(resolveAppConfig({ MODE: 'development', VITE_REACHABILITY_URLS: ' /a , /b ,' }).reachabilityUrls).toEqual(['/a', '/b']);
    expect(resolveAppConfig({ MODE: 'production', VITE_API_BASE_URL: 'https://x/api' }).reachabilityUrls.every((u) => u.startsWith('https://'))).toBe(true);
  });
});
