import { AppVersionEntity } from '@/core/domain/app_version/entities/app_version_entity';
import { asJsonObject } from '@/core/utils/json_parser';

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" of the app version must be a string, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

/** The wire form of the newest app version ("data" of "/versi_android"). */
export class AppVersionModel {
  constructor(
    readonly id: string,
    readonly versi: string,
    readonly keterangan: string | null,
    readonly lokasiFileUrl: string,
  ) {}

  /** Reads the answer's "data" object; throws a `TypeError` naming the key when a required text is missing or not a text. */
  static fromJson(value: unknown): AppVersionModel {
    const json = asJsonObject(value, 'app version');
    const notes = json.keterangan;
    return new AppVersionModel(
      requiredText(json, 'id'),
      requiredText(json, 'versi'),
      // Release notes are optional; anything but a text counts as none.
      typeof notes === 'string' ? notes : null,
      requiredText(json, 'lokasi_file_url'),
    );
  }

  toEntity(): AppVersionEntity {
    return new AppVersionEntity(this.id, this.versi, this.keterangan, this.lokasiFileUrl);
  }
}
