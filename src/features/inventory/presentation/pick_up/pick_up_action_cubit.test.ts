import { left, right } from '@/core/errors/either';
import { Failure, ServerFailure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { CreatePickedUpGoodsUseCaseParams } from '../../domain/usecases/create_picked_up_goods_use_case';
import type { FetchPreviewPickUpGoodsUseCaseParams } from '../../domain/usecases/fetch_preview_pick_up_goods_use_case';
import { fixtureGood } from '@/test/goods_fixtures';
import { ScriptedSubmitter } from '@/test/scripted_submitter';
import { ScriptedUseCase } from '@/test/scripted_use_case';
import { cubitTest } from '@/test/cubit_test';
import { PickUpActionCubit, PickUpMessages } from './pick_up_action_cubit';

let nextId = 900;
function good(receipt: string, codes: string[], name = `Barang ${codes.join('+') || receipt}`): GoodEntity {
  return fixtureGood((json, item) => {
    json.batch_tracking_number = receipt;
    item.item_name = name;
    item.id = nextId++;
    json.units_all = codes.map((code) => ({ unique_code: code, status: 1 }));
  });
}

function setup(goods: GoodEntity[] = []) {
  const preview = new ScriptedUseCase<GoodEntity[], FetchPreviewPickUpGoodsUseCaseParams>();
  const create = new ScriptedSubmitter<CreatePickedUpGoodsUseCaseParams>();
  const cubit = new PickUpActionCubit(preview, create);
  const statuses: ActionStatus[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  const loadPreview = async (list = goods) => {
    const done = cubit.fetchPreviewPickUpGoods();
    await preview.answer(preview.calls.length - 1, right(list));
    await done;
  };
  return { preview, create, cubit, statuses, loadPreview };
}

/**
 * Turns the map of sets into plain arrays, which makes the order of the codes count. The order of
 * the receipt numbers is not compared this way; the submission test checks it.
 */
const selection = (cubit: PickUpActionCubit) => Object.fromEntries([...cubit.state.selectedCodes].map(([k, v]) => [k, [...v]]));

describe('PickUpActionCubit selection', () => {
  // Two goods under one receipt number with as many units each.
  const first = good('RESI-1', ['A1', 'A2']);
  const second = good('RESI-1', ['B1', 'B2']);
  const other = good('RESI-2', ['C1']);

  it('goods sharing a receipt number keep the union of their codes; each shows ticked only with all its own codes', async () => {
    const { cubit, loadPreview } = setup([first, second, other]);
    await loadPreview();
    cubit.selectGood(first);
    // Both goods read the entry RESI-1, which now holds A1 and A2; second needs B1 and B2, so it
    // stays unticked.
    expect([cubit.state.containGood(first), cubit.state.containGood(second)]).toEqual([true, false]);
    cubit.selectGood(second);
    expect(selection(cubit)).toEqual({ 'RESI-1': ['A1', 'A2', 'B1', 'B2'] });
    expect([cubit.state.containGood(first), cubit.state.containGood(second)]).toEqual([true, true]);
    cubit.removeGood(first);
    expect(selection(cubit)).toEqual({ 'RESI-1': ['B1', 'B2'] });
    expect([cubit.state.containGood(first), cubit.state.containGood(second)]).toEqual([false, true]);
    // Taking out B1 and B2 leaves nothing, so the entry itself goes; an empty set left behind
    // would still count as a selection in validateSelectedGood, which looks at the map's size.
    cubit.removeGood(second);
    expect(selection(cubit)).toEqual({});
  });

  it('"Semua" selects every previewed good while a search narrows the list, and a ticked "Semua" clears', async () => {
    const { cubit, loadPreview } = setup([first, second, other]);
    await loadPreview();
    cubit.searchGoods('RESI-2');
    expect(cubit.state.filteredGoods).toEqual([other]);
    // Runs over allGoods, not filteredGoods, so RESI-1 is selected although the search hides it.
    cubit.selectAllGoods(true);
    expect(selection(cubit)).toEqual({ 'RESI-1': ['A1', 'A2', 'B1', 'B2'], 'RESI-2': ['C1'] });
    expect(cubit.state.isAllSelected).toBe(true);
    expect([first, second, other].every((g) => cubit.state.containGood(g))).toBe(true);
    cubit.selectAllGoods(null);
    expect(cubit.state.isAllSelected).toBe(true);
    cubit.selectAllGoods(false);
    expect(selection(cubit)).toEqual({});
    expect(cubit.state.isAllSelected).toBe(false);
  });

  it('removing keeps the order of the rest, re-selecting keeps the first place, and the submission sends that order', async () => {
    const third = good('RESI-3', ['D1']);
    const { cubit, create, loadPreview } = setup([first, other, third]);
    await loadPreview();
    cubit.selectGood(first);
    cubit.selectGood(other);
    cubit.selectGood(third);
    cubit.selectGood(first);
    cubit.removeGood(other);
    cubit.setImagePath('blob:photo');
    cubit.setNote(' ');
    cubit.setPickedUpAt(new Date(2026, 0, 5));
    expect(cubit.validateSubmission()).toBe(true);
    void cubit.createPickedUpGoods();
    expect(create.calls[0].params.batchTrackingNumbers).toEqual(['RESI-1', 'RESI-3']);
    expect(create.calls[0].params.uniqueCodes).toEqual(['A1', 'A2', 'D1']);
    expect(create.calls[0].params.note).toBe(' ');
  });

  // An empty preview does not count as all selected, but a good without codes has none missing and
  // does. Its own tick needs an entry under RESI-9, which selectGood creates with an empty set.
  it.each([
    ['an empty preview', [], false],
    ['a good without units, not selected', [good('RESI-9', [])], true],
  ])('isAllSelected with %s is %s; the unit-less good stays unticked until selected', async (_case, goods, all) => {
    const { cubit, loadPreview } = setup(goods);
    await loadPreview();
    expect(cubit.state.isAllSelected).toBe(all);
    for (const g of goods) {
      expect(cubit.state.containGood(g)).toBe(false);
      cubit.selectGood(g);
      expect(cubit.state.containGood(g)).toBe(true);
    }
  });

  it.each([
    // A good without units beside a selected good of its receipt number.
    { case: 'a good without units', goods: () => [good('RESI-7', ['E1', 'E2']), good('RESI-7', [])], codes: [['E1', 'E2'], ['E1', 'E2'], []] },
    // Two goods of one receipt number naming one code.
    { case: 'goods sharing a code', goods: () => [good('RESI-8', ['S1', 'S2']), good('RESI-8', ['S2', 'S3'])], codes: [['S1', 'S2'], ['S1', 'S2', 'S3'], ['S2', 'S3']] },
  ])('under one receipt number, $case tick and untick each on its own', async ({ goods, codes }) => {
    const [a, b] = goods();
    const { cubit, loadPreview } = setup([a, b]);
    await loadPreview();
    const ticks = () => [cubit.state.containGood(a), cubit.state.containGood(b)];
    const sent = () => cubit.state.selectedUniqueCodes;
    cubit.selectGood(a);
    expect([ticks(), sent()]).toEqual([[true, false], codes[0]]);
    cubit.selectGood(b);
    expect([ticks(), sent()]).toEqual([[true, true], codes[1]]);
    cubit.removeGood(a);
    expect([ticks(), sent()]).toEqual([[false, true], codes[2]]);
    expect(cubit.state.selectedReceiptNumbers).toEqual([a.batchTrackingNumber]);
  });

  it('a new preview after more scanning keeps the earlier selection', async () => {
    const { cubit, loadPreview } = setup();
    await loadPreview([first]);
    cubit.selectGood(first);
    // A new answer replaces the goods lists only; selectedCodes is not among the changed fields.
    await loadPreview([first, other]);
    expect(cubit.state.containGood(first)).toBe(true);
    expect(cubit.state.containGood(other)).toBe(false);
  });
});

describe('PickUpActionCubit preview', () => {
  const a = good('RESI-A', ['A']);
  const b = good('RESI-B', ['B']);

  it('sends the collected codes and applies only the newest answer', async () => {
    const { cubit, preview } = setup();
    const reads = ScanResultList.from(['E1', 'E2'].map((epc) => new UHFResultEntity(epc, '-', 0, 0, 1)));
    cubit.setUniqueCodes(reads);
    expect(cubit.state.uniqueCodes.toArray()).toEqual(['E1', 'E2']);
    // A repeat read hands the same codes on: the state does not change.
    const before = cubit.state;
    // countRepeat returns a list whose uniqueCodes is the same object, so setUniqueCodes returns
    // before emitting, and toBe proves that no copy was made.
    cubit.setUniqueCodes(reads.countRepeat(0, 1, 1));
    expect(cubit.state).toBe(before);
    void cubit.fetchPreviewPickUpGoods();
    void cubit.fetchPreviewPickUpGoods();
    expect(preview.calls.map((c) => c.uniqueCodes)).toEqual([['E1', 'E2'], ['E1', 'E2']]);
    // The second request answers first and applies; the first holds an outdated ticket, so its
    // goods do not replace the newer ones.
    await preview.answer(1, right([b]));
    await preview.answer(0, right([a]));
    expect(cubit.state.allGoods).toEqual([b]);
    expect(cubit.state.previewGoodStatus).toBe(FetchStatus.success);
  });

  it('"Scan Ulang" drops an answer still on its way and does not leave the preview loading', async () => {
    const { cubit, preview } = setup();
    void cubit.fetchPreviewPickUpGoods();
    // Request 0 is still open here: its ticket goes stale, and the status turns from inProgress to
    // initial at once, before the answer arrives.
    cubit.resetSelectedCodes();
    expect(cubit.state.previewGoodStatus).toBe(FetchStatus.initial);
    await preview.answer(0, right([a]));
    expect(cubit.state.allGoods).toEqual([]);
    expect(cubit.state.previewGoodStatus).toBe(FetchStatus.initial);
  });

  it('a failed preview records its own failure and lists nothing, so nothing hidden is counted, ticked or sent', async () => {
    const { cubit: pickUp, preview, create, loadPreview } = setup();
    await loadPreview([a, b]);
    pickUp.selectGood(a);
    void pickUp.fetchPreviewPickUpGoods();
    await preview.answer(1, left(new ServerFailure('Kode tidak dikenal', 422)));
    expect([pickUp.state.previewGoodStatus, pickUp.state.previewFailure?.message, pickUp.state.goodCount]).toEqual([FetchStatus.failure, 'Kode tidak dikenal', 0]);
    expect(pickUp.state.isAllSelected).toBe(false);
    // "Ya, Yakin" is refused with its own message; the list's error stays the server's.
    expect(pickUp.validateSelectedGood()).toBe(false);
    expect([pickUp.state.failure?.message, pickUp.state.previewFailure?.message]).toEqual([PickUpMessages.noGoodSelected, 'Kode tidak dikenal']);
    pickUp.setImagePath('blob:photo');
    pickUp.setNote('x');
    pickUp.setPickedUpAt(new Date(2026, 0, 5));
    void pickUp.createPickedUpGoods();
    expect(create.calls[0].params.uniqueCodes).toEqual([]);

    // The next preview lists the goods again, the earlier tick with them.
    await loadPreview([a, b]);
    expect([pickUp.state.containGood(a), pickUp.state.containGood(b), pickUp.state.goodCount]).toEqual([true, false, 2]);
  });

  it('a preview names the collected codes that matched no good; a failure or "Scan Ulang" forgets them', async () => {
    const { cubit, preview, loadPreview } = setup();
    cubit.setUniqueCodes(ScanResultList.from(['X9', 'A', 'Y8', 'B'].map((epc) => new UHFResultEntity(epc, '-', 0, 0, 1))));
    await loadPreview([a, b]);
    expect(cubit.state.unknownCodes).toEqual(['X9', 'Y8']);
    void cubit.fetchPreviewPickUpGoods();
    await preview.answer(1, left(new ServerFailure('Server sibuk', 503)));
    expect(cubit.state.unknownCodes).toEqual([]);
    await loadPreview([a]);
    expect(cubit.state.unknownCodes).toEqual(['X9', 'Y8', 'B']);
    cubit.resetSelectedCodes();
    expect(cubit.state.unknownCodes).toEqual([]);
  });
});

describe('PickUpActionCubit validation and submission', () => {
  it('confirming with nothing selected reports the failure, then goes back to initial', async () => {
    await cubitTest({
      build: () => setup().cubit,
      act: (cubit) => {
        expect(cubit.validateSelectedGood()).toBe(false);
        expect(cubit.validateSelectedGood()).toBe(false);
      },
      select: (s) => s.status,
      expect: [ActionStatus.failure, ActionStatus.initial, ActionStatus.failure, ActionStatus.initial],
      verify: (cubit) => expect(cubit.state.failure).toEqual(new Failure(PickUpMessages.noGoodSelected, 500)),
    });
  });

  it.each([
    ['nothing given', {}, PickUpMessages.imageRequired],
    ['an empty note', { imagePath: 'blob:x', note: '' }, PickUpMessages.noteRequired],
    ['no date', { imagePath: 'blob:x', note: 'ok' }, PickUpMessages.dateRequired],
  ])('validateSubmission with %s reports %j only', async (_case, given: { imagePath?: string; note?: string }, message) => {
    await cubitTest({
      build: () => {
        const { cubit } = setup();
        if (given.imagePath) cubit.setImagePath(given.imagePath);
        if (given.note !== undefined) cubit.setNote(given.note);
        return cubit;
      },
      act: (cubit) => expect(cubit.validateSubmission()).toBe(false),
      select: (s) => [s.status, s.failure?.message],
      expect: [
        [ActionStatus.failure, message],
        [ActionStatus.initial, message],
      ],
    });
  });

  it('a failed submission keeps everything, cannot start twice, and its retry carries the same key', async () => {
    const g = good('RESI-1', ['A1']);
    const { cubit, create, loadPreview } = setup([g]);
    await loadPreview();
    cubit.selectGood(g);
    cubit.setImagePath('blob:photo');
    cubit.setNote('Diambil kurir');
    cubit.setPickedUpAt(new Date(2026, 0, 5));
    void cubit.createPickedUpGoods();
    void cubit.createPickedUpGoods();
    expect(create.calls).toHaveLength(1);
    const trouble = new ServerFailure('Server sedang bermasalah (kode 500). Coba lagi sebentar lagi.', 500, 'Server Error');
    await create.answer(0, { kind: 'failed', failure: trouble });
    expect(cubit.state.status).toBe(ActionStatus.failure);
    expect(cubit.state.failure).toBe(trouble);
    expect(cubit.state).toMatchObject({ imagePath: 'blob:photo', note: 'Diambil kurir' });
    expect(cubit.state.containGood(g)).toBe(true);

    void cubit.createPickedUpGoods();
    expect(create.calls[1].key).toBe(create.calls[0].key);
    await create.answer(1, { kind: 'sent', message: '1 barang berhasil diambil.' });
    expect(cubit.state.status).toBe(ActionStatus.success);
    expect(cubit.state.message).toBe('1 barang berhasil diambil.');
  });

  it('a server refusal is passed on as it is', async () => {
    const { cubit, create } = setup();
    cubit.setPickedUpAt(new Date());
    void cubit.createPickedUpGoods();
    await create.answer(0, { kind: 'refused', failure: new ServerFailure('Catatan wajib diisi.', 422) });
    expect(cubit.state.failure).toEqual(new ServerFailure('Catatan wajib diisi.', 422));
  });
});
