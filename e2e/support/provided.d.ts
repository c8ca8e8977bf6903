import type { WorkerServers } from './worker_servers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The servers the global setup started, one set per worker of the project. */
    workerServers: WorkerServers[];
  }
}

export {};
