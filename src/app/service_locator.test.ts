/*
 * Checks what the core set-up leaves in the service registry: the interceptors on the shared HTTP
 * client, the order of registration and the lifetime of what a lookup returns. The set-up runs
 * once and the tests share its result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sl, setupServiceLocator } from '@/service_locator';
import { HttpClient } from '@/core/network/http_requester';
import { interceptorsOf } from '@/core/network/interceptors';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { AuthStatusStream } from '@/core/network/auth_status_stream';
import { InternetCubit } from '@/core/presentation/internet/internet_cubit';
import { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { AuthLocalDataSource } from '@/features/auth/data/datasources/auth_local_data_source';

// Returning the call's result lets the test runner wait for the set-up to finish.
beforeAll(() => setupServiceLocator());

describe('composition root', () => {
  it('appends exactly one interceptor, the AuthInterceptor, to the shared client', () => {
    const interceptors = interceptorsOf(sl.get(HttpClient));
    expect(interceptors).toHaveLength(1);
    expect(interceptors[0]).toBeInstanceOf(AuthInterceptor);
    expect((interceptors[0] as AuthInterceptor).isHandlingUnauthorized).toBe(false);
  });

  it('registers the core services in order, before every feature group', () => {
    const order = sl.registrationOrder;
    const core = ['CrashReportingClient', 'HttpClient', 'AuthStatusStream', 'SecureStorage', 'KeyValueStore', 'UHFMethodHandler', 'NetworkInfoService', 'MonitoringService', 'AppInfoService'];
    const positions = core.map((name) => order.indexOf(name));
    // A missing name has position -1, and a leading -1 would still pass the order check below.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The numeric comparator matters: the default sort compares as text and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The last core position is the largest by now, so one comparison covers the whole core list.
    expect(order.indexOf('AuthLocalDataSource')).toBeGreaterThan(positions[positions.length - 1]);
  });

  it('gives a new state holder on every lookup and the same instance of anything else', () => {
    const a = sl.get(InternetCubit);
    const b = sl.get(InternetCubit);
    expect(a).not.toBe(b);
    a.close();
    b.close();
    // These are compared by identity, so an equal but separate instance would fail.
    for (const key of [HttpClient, AuthStatusStream, MonitoringService, AuthLocalDataSource]) {
      expect(sl.get<unknown>(key)).toBe(sl.get<unknown>(key));
    }
  });
});
