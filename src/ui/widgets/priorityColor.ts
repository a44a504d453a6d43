/** Fill of a ticket's priority chip; any other priority text gets none. */
export const priorityColor: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    P1: '#FF2323',
    P2: '#FC8C10',
    P3: '#F3C719',
    P4: '#71CE55',
    P5: '#1B8215',
  }),
);
