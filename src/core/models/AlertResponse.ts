/*
 * Carries what a dialog hands back; fields the dialog does not set stay undefined, which differs
 * from `confirmed: false`.
 */
import type { Feedback } from './Feedback';

/** A dialog's answer. */
export class AlertResponse {
  readonly value?: unknown;
  readonly confirmed?: boolean;
  readonly feedback?: Feedback;

  constructor(init: { value?: unknown; confirmed?: boolean; feedback?: Feedback } = {}) {
    this.value = init.value;
    this.confirmed = init.confirmed;
    this.feedback = init.feedback;
  }
}
