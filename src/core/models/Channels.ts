/*
 * Converts a submitted form's name, type and answered fields between JSON and typed records,
 * handing each field to `Element` in both directions.
 */
import { asJsonMap, type JsonMap, readRecordList, readString } from '@/core/utils/json';
import { Element } from './Element';
import type { RecordInit } from './RecordInit';

/** The submitted form of a document. */
export class Channels {
  /** The form's name. */
  body: string | null = null;
  elements: Element[] | null = null;
  type: string | null = null;

  constructor(init: RecordInit<Channels> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Channels {
    const map = asJsonMap(json, 'Channels');
    return new Channels({
      body: readString(map, 'body'),
      elements: readRecordList(map, 'elements', Element.fromJson),
      type: readString(map, 'type'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      body: this.body ?? null,
      type: this.type ?? null,
    };
    // An empty array is truthy, so an empty list is still written as `[]`; only a null list leaves
    // the key out.
    if (this.elements) json.elements = this.elements.map((element) => element.toJson());
    return json;
  }
}
