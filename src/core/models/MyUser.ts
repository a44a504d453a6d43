import type { Contact } from './Contact';

/** A staff contact that can be mentioned in a ticket's text. */
export class MyUser {
  /** First name, a blank, last name. */
  readonly label: string;

  constructor(label: string) {
    this.label = label;
  }

  static fromContact(contact: Contact): MyUser {
    return new MyUser(`${contact.firstName ?? ''} ${contact.lastName ?? ''}`);
  }

  /** How the mention is written in the stored and sent text. */
  get mention(): string {
    return `@${this.label}`;
  }
}
