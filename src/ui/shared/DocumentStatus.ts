/** The statuses of a submitted form (document), as the backend sends them and the screens show them. */
export type DocumentStatus = 'Open' | 'Recommended' | 'In Process' | 'Escalated' | 'Approved' | 'Accepted' | 'Rejected';
