import { KeyValueStoreImpl } from '@/core/services/key_value_store/key_value_store_impl';
import { LocalStorageBackend } from '@/core/services/key_value_store/local_storage_backend';
import { preferencesBox, type KeyValueStore } from '@/core/services/key_value_store/key_value_store';
import { HiveHardwareSettingsService } from '@/core/services/hardware_settings/key_value_hardware_settings_service';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UnreadablePowerLevelError } from '@/core/services/hardware_settings/hardware_settings_service';
import { RecordingMonitoringService } from '@/test/doubles';
import { ChannelCallError } from '@/core/utils/uhf/channel/channel_value';
import { ScriptedTransport } from '@/test/scripted_transport';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { cubitTest } from '@/test/cubit_test';
import { ScannerConfiguratorCubit } from './scanner_configurator_cubit';
import type { ScannerConfiguratorState } from './scanner_configurator_state';

const record = { antennaId: 1, readPower: 1500, writePower: 2700 };

/** `stored` is kept as JSON; `raw` as the very text given. */
async function setup(stored?: unknown, raw?: string) {
  // The storage outlives a test, so it is cleared first; the level is then written before the box
  // is opened, so that it counts as left by an earlier run.
  window.localStorage.clear();
  if (stored !== undefined) window.localStorage.setItem(`orvanta.box.${preferencesBox}.power_level`, JSON.stringify(stored));
  if (raw !== undefined) window.localStorage.setItem(`orvanta.box.${preferencesBox}.power_level`, raw);
  const store: KeyValueStore = new KeyValueStoreImpl(new LocalStorageBackend());
  await store.init();
  await store.openBox(preferencesBox);
  // The reader takes whatever it is given, like the simulator does.
  const transport = new ScriptedTransport()
    .reply('getAntennaPowerLevel', record)
    .reply('setAntennaReadPowerLevel', () => ({ data: { readPower: Number((transport.sent.at(-1)?.args as { readPower: number }).readPower) } }));
  const monitoring = new RecordingMonitoringService();
  const cubit = new ScannerConfiguratorCubit(new UHFMethodHandler(transport), new HiveHardwareSettingsService(store), monitoring);
  const states: ScannerConfiguratorState[] = [];
  cubit.subscribe((s) => states.push(s));
  // Reads the box at call time, so a test sees what the cubit has written since `setup`.
  const stored$ = () => store.box(preferencesBox).get('power_level');
  return { cubit, transport, states, monitoring, stored: stored$ };
}

describe('getAntennaPowerLevel', () => {
  it.each([
    ['nothing stored: 3300 is set and shown', undefined, 3300],
    ['a stored level is applied', 2000, 2000],
  ])('%s', async (_name, stored, expected) => {
    const { cubit: configurator, transport } = await setup(stored);
    await cubitTest({
      build: () => configurator,
      act: (cubit) => cubit.getAntennaPowerLevel(),
      select: (s) => s.status,
      expect: [FetchStatus.inProgress, FetchStatus.success],
      verify: (cubit) => {
        expect(transport.sent).toEqual([
          { method: 'getAntennaPowerLevel', args: null },
          { method: 'setAntennaReadPowerLevel', args: { readPower: expected } },
        ]);
        const power = cubit.state.configuration!.antennaPower;
        expect([power.antennaId, power.readPower, power.writePower]).toEqual([1, expected, 2700]);
        expect(cubit.state.antennaReadPower).toBe(expected);
      },
    });
  });

  it.each([
    ['the reader answers no value', (t: ScriptedTransport) => t.reply('getAntennaPowerLevel', null)],
    ['the reader fails the set', (t: ScriptedTransport) => t.reply('setAntennaReadPowerLevel', () => { throw new ChannelCallError('ERROR', 'reader busy'); })],
  ])('fails into the state when %s, keeping the last configuration', async (_name, breakReader) => {
    const { cubit, transport } = await setup();
    // A first read that succeeds gives the state a configuration to keep; `toBe` below then
    // demands the same object, not an equal one.
    await cubit.getAntennaPowerLevel();
    const before = cubit.state.configuration;
    breakReader(transport);
    await expect(cubit.getAntennaPowerLevel()).resolves.toBeUndefined();
    expect(cubit.state.status).toBe(FetchStatus.failure);
    expect(cubit.state.failure?.statusCode).toBe(500);
    expect(cubit.state.configuration).toBe(before);
  });

  // Each text is stored as it stands, bypassing `JSON.stringify`: the first does not parse, the
  // second parses to a string, and 3301 lies just one above the highest level.
  it.each([
    ['cut-off JSON', '33{'],
    ['a text', '"2000"'],
    ['a fraction', '1550.5'],
    ['below the range', '-500'],
    ['above the range', '3301'],
    ['far above the range', String(2 ** 31)],
  ])('a stored level that is %s is replaced by the default, reported, and the choice shows', async (_name, raw) => {
    const { cubit, transport, monitoring, stored } = await setup(undefined, raw);
    await cubit.getAntennaPowerLevel();
    expect(cubit.state.status).toBe(FetchStatus.success);
    expect(cubit.state.antennaReadPower).toBe(3300);
    expect(cubit.state.notice).toContain('diganti ke bawaan 33 dBm');
    expect(transport.sent.at(-1)).toEqual({ method: 'setAntennaReadPowerLevel', args: { readPower: 3300 } });
    // The default is written back, so the next read finds a valid level and has nothing to report.
    expect(stored()).toBe(3300);
    expect(monitoring.captured).toHaveLength(1);
    expect(monitoring.captured[0]).toBeInstanceOf(UnreadablePowerLevelError);
    // The next change clears the notice.
    await cubit.setAntennaReadPower(2000);
    expect(cubit.state.notice).toBeUndefined();
    expect(cubit.state.antennaReadPower).toBe(2000);
  });

  it('the configuration holds the power the reader reports as in effect', async () => {
    const { cubit, transport } = await setup(2000);
    // 2000 is sent but 1800 comes back, and the state shows 1800: the reader's answer wins over
    // the level asked for.
    transport.reply('setAntennaReadPowerLevel', () => ({ data: { readPower: 1800 } }));
    await cubit.getAntennaPowerLevel();
    expect(cubit.state.antennaReadPower).toBe(1800);
  });
});

describe('setAntennaReadPower', () => {
  it.each([
    ['the reader takes it', (level: number) => ({ data: { readPower: level } }), 2000],
    ['the reader reports its own value', () => ({ data: { readPower: 2050 } }), 2050],
  ])('stores and sends the level; %s', async (_name, reply, shown) => {
    const { cubit, transport, states, stored } = await setup();
    await cubit.getAntennaPowerLevel();
    transport.reply('setAntennaReadPowerLevel', () => reply(2000));
    // Empties the array the subscription fills, so only the states of the change itself are
    // compared.
    states.length = 0;
    await cubit.setAntennaReadPower(2000);
    expect(states.map((s) => s.actionStatus)).toEqual([ActionStatus.inProgress, ActionStatus.success]);
    // The level asked for is stored even where the reader reports 2050, so the next read of the
    // configuration asks for 2000 again.
    expect(stored()).toBe(2000);
    expect(transport.sent.at(-1)).toEqual({ method: 'setAntennaReadPowerLevel', args: { readPower: 2000 } });
    expect(cubit.state.antennaReadPower).toBe(shown);
  });

  it('without a configuration it stays absent', async () => {
    const { cubit } = await setup();
    // No read came before, so there is no record to put the applied power into; the change still
    // stores and sends the level.
    await cubit.setAntennaReadPower(1000);
    expect(cubit.state.actionStatus).toBe(ActionStatus.success);
    expect(cubit.state.configuration).toBeUndefined();
  });

  // 99 and 3301 sit just outside 100..3300; 1550.5 lies inside, but is refused because it is not
  // whole.
  it.each([-500, 0, 99, 3301, 2 ** 31, 1550.5, Number.NaN])('refuses %s before anything is stored or sent', async (level) => {
    const { cubit, transport, states, stored } = await setup(1500);
    await cubit.getAntennaPowerLevel();
    const sent = transport.sent.length;
    states.length = 0;
    await cubit.setAntennaReadPower(level);
    // A refused level goes straight to failure, without an inProgress state.
    expect(states.map((s) => s.actionStatus)).toEqual([ActionStatus.failure]);
    expect(cubit.state.failure?.message).toMatch(/^Power level harus 1 sampai 33 dBm \(diminta: /);
    expect(stored()).toBe(1500);
    expect(transport.sent).toHaveLength(sent);
    expect(cubit.state.antennaReadPower).toBe(1500);
  });

  it('a failing reader keeps the stored level for the next read of the configuration', async () => {
    const { cubit, transport, stored } = await setup();
    await cubit.getAntennaPowerLevel();
    transport.reply('setAntennaReadPowerLevel', () => {
      throw new ChannelCallError('ERROR', 'reader busy');
    });
    await cubit.setAntennaReadPower(1200);
    expect(cubit.state.actionStatus).toBe(ActionStatus.failure);
    expect(cubit.state.failure?.message).toBe('Power level tidak dapat diubah. Coba lagi.');
    expect(cubit.state.failure?.detail).toContain('reader busy');
    expect(stored()).toBe(1200);
    expect(cubit.state.antennaReadPower).toBe(3300);
  });
});
