/**
 * The composition root: every long-lived object is built and wired here, in
 * registration order. Nothing else looks collaborators up, except the
 * state-holder factories below (which run when a screen or route needs one).
 */
import { ServiceRegistry } from './core/di/service_registry';

export const sl = new ServiceRegistry();

export async function setupServiceLocator(): Promise<void> {
  setupFirebaseDependencies();
  registerCoreDependencies();
  registerUIDependencies();
}

// Step 1: crash reporting client.
function setupFirebaseDependencies(): void {
  // core services
}

// Step 2: core services, then the feature groups, then the interceptor.
function registerCoreDependencies(): void {
  // core services

  _masterData();
  _onboarding();
  _home();
  _notification();
  _auth();
  _inventory();
  _appUpdater();

  // authorization interceptor (appended last)
}

function _masterData(): void {}

function _onboarding(): void {}

function _home(): void {}

function _notification(): void {}

function _auth(): void {}

function _inventory(): void {}

function _appUpdater(): void {}

// Step 3: one factory per state holder.
function registerUIDependencies(): void {
  // state holders
}
