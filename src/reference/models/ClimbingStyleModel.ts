/*
 * Copies a raw style field by field and adds the icon looked up by its id. A field added to the
 * raw type reaches the app only once it is also assigned here.
 */
import { getStyleIconById } from '../icons';
import type { IRawClimbingStyle } from '../types/raw';
import type { ClimbingIcon, IClimbingStyle } from '../types/records';

/** A style record: exactly the seven document fields and the picture; other fields are dropped. */
export class ClimbingStyleModel implements IClimbingStyle {
  readonly id: string;
  readonly name: string;
  readonly type?: string;
  readonly hint?: string;
  readonly minAttempts?: number;
  readonly maxAttempts?: number;
  readonly maxHangs?: number;
  readonly icon: ClimbingIcon;

  constructor(style: IRawClimbingStyle) {
    this.id = style.id;
    this.name = style.name;
    // Optional fields that the document lacks still become own properties, holding undefined.
    this.type = style.type;
    this.hint = style.hint;
    this.minAttempts = style.minAttempts;
    this.maxAttempts = style.maxAttempts;
    this.maxHangs = style.maxHangs;
    this.icon = getStyleIconById(style.id);
  }
}
