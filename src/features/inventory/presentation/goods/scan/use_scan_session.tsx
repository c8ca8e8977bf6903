import { useEffect, useMemo, useRef, useState } from 'react';
import { useSessionUserState } from '@/core/presentation/session/session_user';
import { useRouter } from '@/core/routes/router_context';
import { debugLog } from '@/core/utils/logger';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import type { ScanSessionKey, ScanSessionStore, ScanSessionWorkflow } from '../../../data/scan_session/scan_session_store';
import { ResumeScanSessionBottomSheet } from './resume_scan_session_bottom_sheet';
import { ScanSessionSaver } from './scan_session_saver';

export interface ScanSessionOptions {
  /** Where the reads are kept. */
  store: ScanSessionStore;
  workflow: ScanSessionWorkflow;
  /** What else the reads belong to: the shipment (send), the origin warehouse (receive), the batch's settings (prepare). */
  scope?: string;
  /** The screen's collector. */
  scannerCubit: ScannerCubit;
  /** What the end of a run does with the codes: the workflow's preview. */
  preview: () => unknown;
}

/** What a scan screen does with its kept reads. */
export interface ScanSessionHandle {
  /** Drops the kept reads: call when the workflow's submission went through. */
  clear(): void;
  /** True while the kept reads are looked up or on offer: the screen's list may still change. */
  readonly checking: boolean;
}

const saveFailedMessage = 'Hasil scan tidak dapat disimpan di perangkat.';

/**
 * Keeps a workflow scan screen's reads across a restart of the app. Once the
 * signed-in user is known, a kept session of this user and screen is offered
 * ("Lanjutkan" restores and previews it, "Mulai Baru" drops it) or, when it
 * cannot be used, dropped with a message; from then on the reads are saved
 * (see `ScanSessionSaver`). Nothing is saved before the question is answered,
 * so the kept session is not overwritten while it is on offer.
 */
export function useScanSession({ store, workflow, scope, scannerCubit, preview }: ScanSessionOptions): ScanSessionHandle {
  const userId = useSessionUserState().user?.id;
  const router = useRouter();
  const snackbar = useTopSnackbar();
  // Read when used: the effect below runs once per screen and owner, not per render.
  const latest = useRef({ router, snackbar, preview });
  latest.current = { router, snackbar, preview };
  const saver = useRef<ScanSessionSaver | null>(null);
  const key = useRef<ScanSessionKey | null>(null);
  const [checkedFor, setCheckedFor] = useState<string | null>(null);

  useEffect(() => {
    if (userId === undefined) return;
    const owner: ScanSessionKey = { workflow, userId, ...(scope === undefined ? {} : { scope }) };
    key.current = owner;
    let cancelled = false;
    let failureShown = false;
    const onError = (error: unknown) => {
      debugLog(`SCAN SESSION: save failed: ${String(error)}`);
      if (failureShown || cancelled) return;
      failureShown = true;
      latest.current.snackbar.dangerSnackbar(saveFailedMessage);
    };
    const begin = () => {
      if (cancelled) return;
      setCheckedFor(userId);
      saver.current = new ScanSessionSaver(store, owner, scannerCubit, onError);
      saver.current.start();
    };
    const offer = async () => {
      const found = await store.load(owner);
      if (cancelled) return;
      if (found.kind === 'dropped') latest.current.snackbar.dangerSnackbar(found.message);
      if (found.kind === 'found') {
        const { session } = found;
        const resume = await latest.current.router.showBottomSheet<boolean>(
          (close) => <ResumeScanSessionBottomSheet count={session.size} savedAt={session.savedAt} onResume={() => close(true)} onDiscard={() => close(false)} />,
          { dismissible: false },
        );
        if (cancelled) return;
        if (resume === true) {
          scannerCubit.restore(session.toResults());
          // As at the end of a run, unless one is going (its end previews).
          if (!scannerCubit.state.isInventoryRunning) void latest.current.preview();
        } else {
          void store.clear(owner).catch(onError);
        }
      }
    };
    offer().then(begin, (error: unknown) => {
      // Without the store the screen still scans; it only keeps nothing.
      debugLog(`SCAN SESSION: load failed: ${String(error)}`);
      begin();
    });
    return () => {
      cancelled = true;
      saver.current?.stop();
      saver.current = null;
    };
  }, [store, workflow, scope, userId, scannerCubit]);

  // A terminal going to sleep or to another app may not come back: save on the way out.
  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') saver.current?.flush();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => document.removeEventListener('visibilitychange', onHidden);
  }, []);

  const checking = userId !== undefined && checkedFor !== userId;
  return useMemo(
    () => ({
      clear() {
        if (saver.current) void saver.current.clear().catch(() => undefined);
        else if (key.current) void store.clear(key.current).catch(() => undefined);
      },
      checking,
    }),
    [store, checking],
  );
}
