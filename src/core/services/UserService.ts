/** Placeholder until its calls are built. */
export class UserService {}
