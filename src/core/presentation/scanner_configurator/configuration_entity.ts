/*
 * Holds the reader's antenna power as an immutable value; a change yields a new object through
 * `copyWith`.
 */
import type { AntennaPowerEntity } from '@/core/utils/uhf/entities/antenna_power';

/** The reader configuration the app knows. */
export class ConfigurationEntity {
  constructor(readonly antennaPower: AntennaPowerEntity) {}

  copyWith(changes: { antennaPower?: AntennaPowerEntity }): ConfigurationEntity {
    return new ConfigurationEntity(changes.antennaPower ?? this.antennaPower);
  }
}
