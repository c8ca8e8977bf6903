import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { asJsonObject, textForm, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of a picker choice. */
export class DropdownModel extends DropdownEntity {
  /** Reads one choice: "id" of any type in its text form, "text" a required string. */
  static fromJson(value: unknown): DropdownModel {
    const json: JsonObject = asJsonObject(value, 'a dropdown choice');
    const text = json.text;
    if (typeof text !== 'string') throw new TypeError(`"text" of a dropdown choice must be a text, got ${text === null ? 'null' : typeof text}`);
    return new DropdownModel({ id: textForm(json, 'id'), text });
  }

  /** The plain domain value. */
  toEntity(): DropdownEntity {
    return new DropdownEntity(this);
  }
}
