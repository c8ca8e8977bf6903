import { describe, expect, it } from 'vitest';
import { left } from '@/core/errors/either';
import { NetworkFailure, ServerFailure } from '@/core/errors/failures';
import { NoteServer, type ServerMood } from '@/test/outbox_fixtures';
import { deliverSubmission } from './deliver_submission';
import { outcomeUnknown } from './submission';

const request = { payload: { note: 7 }, files: {} };

describe('deliverSubmission', () => {
  it.each<[string, ServerMood[], string, number]>([
    ['answered', ['answer'], 'sent', 1],
    ['the answer lost: the reads show it landed, nothing is sent again', ['loseAnswer', 'answer'], 'landed', 1],
    ['not reached: the reads show it did not land, sent again with the same key', ['unreachable', 'answer'], 'sent', 2],
    ['refused', ['refuse'], 'refused', 1],
  ])('%s', async (_name, moods, kind, sends) => {
    const server = new NoteServer();
    server.moods = moods;
    const delivery = await deliverSubmission(server, request, 'k-1');
    expect(delivery.kind).toBe(kind);
    expect(server.notes).toEqual(kind === 'refused' ? [] : [7]);
    expect(server.sends).toHaveLength(sends);
    expect(new Set(server.sends.map((s) => s.key))).toEqual(new Set(['k-1']));
  });

  it('ends unsettled when the server cannot be asked, or the sends are used up; asked first when an earlier send may have landed', async () => {
    const down = new NoteServer();
    down.moods = ['unreachable'];
    expect((await deliverSubmission(down, request, 'k')).kind).toBe('unsettled');
    expect(down.sends).toHaveLength(1);

    // Reachable for reads, while every send goes unanswered and untaken (a gateway that drops them).
    const gateway = new NoteServer();
    gateway.send = async (_stored, key) => {
      gateway.sends.push({ note: 7, key });
      return left(new ServerFailure('Gateway', 504));
    };
    const settling: number[] = [];
    expect((await deliverSubmission(gateway, request, 'k', { onSettling: () => settling.push(1) })).kind).toBe('unsettled');
    expect(gateway.sends).toHaveLength(3);
    expect(settling).toHaveLength(3);

    const landed = new NoteServer();
    landed.records.push({ note: 7, key: 'k' });
    expect((await deliverSubmission(landed, request, 'k', { settleFirst: true })).kind).toBe('landed');
    expect(landed.sends).toEqual([]);
  });

  it.each([
    [new NetworkFailure('Koneksi terputus', 0), true],
    [new ServerFailure('Bad Gateway', 502), true],
    [new ServerFailure('Service Unavailable', 503), true],
    [new ServerFailure('Gateway Timeout', 504), true],
    [new ServerFailure('Server error', 500), false],
    [new ServerFailure('Ditolak', 422), false],
  ])('outcome unknown after %o: %s', (failure, unknown) => {
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});
