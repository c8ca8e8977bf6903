import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { asJsonObject, requireString, textForm, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of a picker choice. */
export class DropdownModel extends DropdownEntity {
  /** Reads one choice: "id" of any type in its text form, "text" a required string. */
  static fromJson(value: unknown): DropdownModel {
    const json: JsonObject = asJsonObject(value, 'a dropdown choice');
    return new DropdownModel({ id: textForm(json, 'id'), text: requireString(json, 'text') });
  }

  /** The plain domain value. */
  toEntity(): DropdownEntity {
    return new DropdownEntity(this);
  }
}
